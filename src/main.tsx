// The browser entry: the web build runs the same start-up as the phone's entry.
import { startApp } from '@app/entry';

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');
startApp({ rootTag });
