import { describe, expect, it, vi } from 'vitest';
import { createMemoryWebView } from './memory-web-view';
import type { WebViewSettings } from './types';

const settings: WebViewSettings = {
  javaScript: true,
  domStorage: true,
  sharedCookies: false,
  thirdPartyCookies: false,
  cache: true,
  inlineMedia: true,
  mediaWithoutGesture: true,
};

const viewAt = (url: string) => {
  const view = createMemoryWebView(settings);
  view.load(url);
  return view;
};

describe('posting into the page', () => {
  it.each<[string, string, string, boolean]>([
    ['the same origin', 'https://a.test/page?x=1', 'https://a.test', true],
    ['the same origin in another spelling', 'https://a.test/page', 'https://A.test:443/other', true],
    ['a port the origin keeps', 'https://a.test:8443/', 'https://a.test:8443', true],
    ['another host', 'https://a.test/', 'https://b.test', false],
    ['a sub-domain', 'https://x.a.test/', 'https://a.test', false],
    ['another scheme', 'https://a.test/', 'http://a.test', false],
    ['another port', 'https://a.test/', 'https://a.test:8443', false],
    ['any origin', 'https://a.test/', '*', false],
    ['the opaque origin', 'https://a.test/', 'null', false],
  ])('for %s: %s, target %s, delivered %s', (_, url, targetOrigin, delivered) => {
    const view = viewAt(url);
    view.postMessage('{"id":1}', targetOrigin);
    expect(view.posted).toEqual([{ text: '{"id":1}', targetOrigin }]);
    expect(view.delivered).toEqual(delivered ? [{ text: '{"id":1}', url }] : []);
  });

  it('reaches only the document current at the time of posting', () => {
    const view = createMemoryWebView(settings);
    view.postMessage('before any load', 'https://a.test');
    view.load('https://a.test/');
    view.navigate('https://b.test/login');
    view.postMessage('for a', 'https://a.test');
    view.navigate('about:blank');
    view.postMessage('for an opaque page', 'null');
    view.navigate('https://a.test/back');
    view.postMessage('for a again', 'https://a.test');
    expect(view.posted.map(({ text }) => text)).toEqual([
      'before any load',
      'for a',
      'for an opaque page',
      'for a again',
    ]);
    expect(view.delivered).toEqual([{ text: 'for a again', url: 'https://a.test/back' }]);
  });
});

describe('messages from the page', () => {
  it('come with the current top document unless the test says otherwise, until unsubscribed', () => {
    const view = viewAt('https://a.test/app');
    const heard = vi.fn();
    const stop = view.onMessage(heard);
    view.sendFromPage('one');
    view.sendFromPage('two', { url: 'https://ads.test/frame', isTopFrame: false });
    view.sendFromPage('three', { origin: 'https://spoof.test' });
    stop();
    view.sendFromPage('late');
    expect(heard.mock.calls).toEqual([
      ['one', { origin: 'https://a.test', url: 'https://a.test/app', isTopFrame: true }],
      ['two', { origin: 'https://ads.test', url: 'https://ads.test/frame', isTopFrame: false }],
      ['three', { origin: 'https://spoof.test', url: 'https://a.test/app', isTopFrame: true }],
    ]);
  });
});

describe('loads and history', () => {
  it('announces each navigation with the back and forward state, and load ends when told', () => {
    const view = createMemoryWebView(settings);
    const states = vi.fn();
    const ends = vi.fn();
    view.onNavigationStateChange(states);
    view.onLoadEnd(ends);
    view.goBack();
    view.reload();
    view.finishLoad();
    view.load('https://a.test/');
    view.finishLoad();
    view.navigate('https://a.test/2');
    view.load('https://a.test/3');
    view.goBack();
    view.goBack();
    view.goBack();
    view.goForward();
    // a load after going back drops the forward entries
    view.load('https://c.test/');
    view.goForward();
    view.reload();
    expect(states.mock.calls.map(([state]) => state)).toEqual([
      { url: 'https://a.test/', canGoBack: false, canGoForward: false },
      { url: 'https://a.test/2', canGoBack: true, canGoForward: false },
      { url: 'https://a.test/3', canGoBack: true, canGoForward: false },
      { url: 'https://a.test/2', canGoBack: true, canGoForward: true },
      { url: 'https://a.test/', canGoBack: false, canGoForward: true },
      { url: 'https://a.test/2', canGoBack: true, canGoForward: true },
      { url: 'https://c.test/', canGoBack: true, canGoForward: false },
      { url: 'https://c.test/', canGoBack: true, canGoForward: false },
    ]);
    expect(ends.mock.calls).toEqual([[{ url: 'https://a.test/' }]]);
    const errors = vi.fn();
    view.onLoadError(errors);
    view.failLoad('no answer', 502);
    expect(errors.mock.calls).toEqual([[{ url: 'https://c.test/', description: 'no answer', status: 502 }]]);
    expect(ends.mock.calls.at(-1)).toEqual([{ url: 'https://c.test/' }]);
    expect(view.loads).toEqual(['https://a.test/', 'https://a.test/3', 'https://c.test/']);
    expect(view.currentUrl).toBe('https://c.test/');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'about:blank', 'data:text/html,<p>x</p>', 'a.test', ''])(
    'refuses to load %j',
    (url) => {
      const view = createMemoryWebView(settings);
      const states = vi.fn();
      view.onNavigationStateChange(states);
      expect(() => view.load(url)).toThrow(TypeError);
      expect([view.loads, view.currentUrl, states.mock.calls]).toEqual([[], '', []]);
    },
  );

  it('shows a page given as text at its base address, and refuses a base that is no web address', () => {
    const view = createMemoryWebView(settings);
    const states = vi.fn();
    view.onNavigationStateChange(states);
    view.loadHtml('<p>own</p>', 'https://partner.test/');
    expect(() => view.loadHtml('<p>own</p>', 'javascript:alert(1)')).toThrow(TypeError);
    expect(view.htmlLoads).toEqual([{ html: '<p>own</p>', baseUrl: 'https://partner.test/' }]);
    expect([view.loads, view.currentUrl]).toEqual([[], 'https://partner.test/']);
    expect(states.mock.calls).toEqual([[{ url: 'https://partner.test/', canGoBack: false, canGoForward: false }]]);
    view.postMessage('to page', 'https://partner.test');
    expect(view.delivered).toEqual([{ text: 'to page', url: 'https://partner.test/' }]);
  });

  it('records the scripts and keeps the settings it was made with', () => {
    const view = viewAt('https://a.test/');
    view.injectBeforeContent('window.first = true; true;');
    view.injectBeforeContent('window.second = true; true;');
    view.injectJavaScript('window.after = true; true;');
    expect(view.beforeContentScripts).toEqual(['window.first = true; true;', 'window.second = true; true;']);
    expect(view.injectedScripts).toEqual(['window.after = true; true;']);
    expect(view.settings).toEqual(settings);
  });
});

describe('faults', () => {
  it('makes the next injection throw, then works again; nothing is recorded for the failed call', () => {
    const view = viewAt('https://a.test/');
    view.failNext(new Error('view gone'), 'injectJavaScript');
    expect(() => view.injectJavaScript('one; true;')).toThrow('view gone');
    view.injectJavaScript('two; true;');
    expect(view.injectedScripts).toEqual(['two; true;']);
  });

  it('makes posting throw until healed, from the start when told', () => {
    const view = createMemoryWebView(settings, { faults: { postMessage: new Error('detached') } });
    view.load('https://a.test/');
    expect(() => view.postMessage('one', 'https://a.test')).toThrow('detached');
    view.injectJavaScript('still works; true;');
    view.heal('postMessage');
    view.postMessage('two', 'https://a.test');
    expect(view.posted).toEqual([{ text: 'two', targetOrigin: 'https://a.test' }]);
    expect(view.delivered).toEqual([{ text: 'two', url: 'https://a.test/' }]);
  });
});
