import { describe, expect, it } from 'vitest';
import { entryScriptsOf, modulePreloadsOf } from './built-scripts.ts';

describe('what the index page names', () => {
  const html = `<head>
      <link rel="stylesheet" href="styles-S.css">
      <link rel="modulepreload" href="chunk-A.js"><link href="chunk-B.js" rel="modulepreload">
      <script>document.documentElement.classList.add('js')</script>
      <script src="polyfills-A.js" type="module"></script>
      <script type="module" src="main-B.js"></script>
      <script src="legacy.js" nomodule></script>
      <script type="module" src="https://cdn.example/x.js"></script>
    </head>`;

  it('names the module scripts the page loads from its own origin, in their order', () => {
    expect(entryScriptsOf(html)).toEqual(['polyfills-A.js', 'main-B.js']);
  });

  it('names the module preloads, whatever the order of their attributes', () => {
    expect(modulePreloadsOf(html)).toEqual(['chunk-A.js', 'chunk-B.js']);
  });
});
