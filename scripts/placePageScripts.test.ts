/*
 * Runs the two string edits of an exported page on small inline documents: moving the page-script
 * tags around the body, and giving a web-root page a base address. The move cases compare whole
 * documents, so a leftover tag or a changed order fails as well. The folder passes that read and
 * write files are not run here.
 */
import { placePageScripts, rootPageAssets } from './placePageScripts.mjs';

/**
 * The address has to fit the pattern the mover searches for: if one of the five names is not
 * found, the whole page comes back unmoved.
 */
const tag = (name: string) => `<script src="../page-scripts/${name}.js"></script>`;

describe('placePageScripts', () => {
  test('moves the overlays before <body> in order and packet after </body>', () => {
    const html = `<html><head><title>x</title></head><body>${['rem', 'toast', 'bigToast', 'loading'].map(tag).join('')}<div id="__next"></div>${tag('packet')}</body></html>`;
    expect(placePageScripts(html)).toBe(
      `<html><head><title>x</title></head>${['rem', 'toast', 'bigToast', 'loading'].map(tag).join('')}<body><div id="__next"></div></body>${tag('packet')}</html>`,
    );
  });

  test('moves a tag that carries data for its script with its attributes', () => {
    const loading = '<script src="../page-scripts/loading.js" data-default-icon="/loadingIcon/loading.gif"></script>';
    const html = `<html><head></head><body>${['rem', 'toast', 'bigToast'].map(tag).join('')}${loading}<div id="__next"></div>${tag('packet')}</body></html>`;
    expect(placePageScripts(html)).toBe(
      `<html><head></head>${['rem', 'toast', 'bigToast'].map(tag).join('')}${loading}<body><div id="__next"></div></body>${tag('packet')}</html>`,
    );
  });

  test('leaves a file without the page scripts alone', () => {
    const html = '<html><head></head><body>hi</body></html>';
    expect(placePageScripts(html)).toBe(html);
  });
});

describe('rootPageAssets', () => {
  test('gives a file of the web root a base one folder down, so ".." addresses resolve from the root', () => {
    const html = '<html><head><link rel="stylesheet" href="../_next/a.css"/></head><body></body></html>';
    const rooted = rootPageAssets(html);
    expect(rooted).toBe(
      '<html><head><base href="indexBuildLocal/"><link rel="stylesheet" href="../_next/a.css"/></head><body></body></html>',
    );
    // Traces the base: next to out/404.html it gives out/indexBuildLocal/, and the ".." then steps
    // back up to out/, hence out/_next/a.css.
    expect(new URL('../_next/a.css', new URL('indexBuildLocal/', 'file:///app/out/404.html')).href).toBe(
      'file:///app/out/_next/a.css',
    );
    // A page that already has a base is returned as it is, so a second run does not stack another
    // one.
    expect(rootPageAssets(rooted)).toBe(rooted);
  });
});
