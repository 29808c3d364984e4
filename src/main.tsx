// The browser entry: the web build runs the same start-up as the phone's entry.
import { startApp } from '@app/entry';

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');
// The device-info capability gives these on a phone; the web build has fixed ones.
startApp({ rootTag, device: { bundleId: 'com.vyx.wallet', version: '0.1.0', buildNumber: '1' } });
