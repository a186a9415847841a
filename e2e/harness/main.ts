// One page for every harness: `?page=<name>` loads `<name>.tsx` beside this file.
// Components take their colours from the app's tokens.
import '../../src/theme/tokens.css';

const pages = import.meta.glob('./*.tsx');
const name = new URLSearchParams(window.location.search).get('page') ?? '';
const load = pages[`./${name}.tsx`];
if (load) void load();
else document.getElementById('root')!.textContent = `no harness page "${name}"`;
