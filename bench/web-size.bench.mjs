// The web build's JavaScript: what the first screen loads (the scripts
// index.html names), raw and gzip, and every chunk in all.

import { buildWeb, serviceEnvironment } from '../scripts/build-web.mjs';
import { allScripts, initialScripts, javaScriptSizes, kb } from './webSize.mjs';

const output = '.tmp/web-bench';
buildWeb(output, serviceEnvironment('http://localhost:8000/'));

const initial = initialScripts(output);
const scripts = allScripts(output);
const first = javaScriptSizes(initial);
const everything = javaScriptSizes(scripts);
console.log(`initial JavaScript (${initial.length} file(s)): ${kb(first.raw)} raw, ${kb(first.gzip)} gzip (goal: at most 400 KB gzip)`);
console.log(`all JavaScript (${scripts.length} file(s)): ${kb(everything.raw)} raw, ${kb(everything.gzip)} gzip`);
