/*
 * Finds relative links in the Markdown documents that lead to a missing file or heading.
 * brokenLinks collects the targets outside code, resolves each against the document's own folder
 * and compares its anchor with those worked out from the linked file's headings. One test runs per
 * real document, and a last one tries the finder on a small document with known answers.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

// Code shows link syntax as text; only prose links count.
function prose(markdown: string): string {
  // Fenced blocks go first: the inline pattern would eat two of a fence's three backticks and
  // leave the block's links in the text.
  return markdown.replace(/^```[\s\S]*?^```/gm, '').replace(/`[^`\n]*`/g, '');
}

// GitHub's anchor of a heading: lower case, punctuation dropped, blanks as hyphens.
function slug(heading: string): string {
  // "The `dist/` folder" becomes "the-dist-folder". Each blank gives its own hyphen, so "a & b"
  // ends as "a--b"; accented letters stay.
  return heading
    .replace(/`/g, '')
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');
}

function anchors(markdown: string): Set<string> {
  // Only fenced blocks are removed, where a shell comment would pass for a heading. Inline code
  // stays, as its words belong to the anchor.
  const headings = markdown.replace(/^```[\s\S]*?^```/gm, '').match(/^#{1,6} .*$/gm) ?? [];
  return new Set(headings.map((h) => slug(h.replace(/^#+ /, ''))));
}

// The relative links of a document that lead nowhere: a missing file, or a missing heading.
function brokenLinks(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const targets = [...prose(text).matchAll(/\]\(([^)\s]+)\)/g)].map((m) => m[1]);
  return targets.filter((target) => {
    // A target with a scheme, such as https: or mailto:, is not checked, so the test needs no
    // network.
    if (/^[a-z][a-z+.-]*:/i.test(target)) return false;
    // "#there" splits into an empty path, meaning this same document, and "there"; "other.md"
    // leaves the anchor undefined.
    const [pathPart, anchor] = target.split('#');
    const linked = pathPart ? path.resolve(path.dirname(file), pathPart) : file;
    if (!existsSync(linked)) return true;
    if (anchor === undefined || !linked.endsWith('.md')) return false;
    return !anchors(readFileSync(linked, 'utf8')).has(anchor);
  });
}

const DOCUMENTS = [
  'README.md',
  'ARCHITECTURE.md',
  'sandbox/README.md',
  ...readdirSync(path.join(ROOT, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`),
];

describe('links between the documents', () => {
  it.each(DOCUMENTS)('%s links only to files and headings that exist', (document) => {
    expect(brokenLinks(path.join(ROOT, document))).toEqual([]);
  });

  it('finds a missing file, a missing heading and a heading spelt otherwise', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'doc-links-'));
    try {
      writeFileSync(path.join(dir, 'other.md'), '# The `dist/` folder\n\n## Its data\n');
      const doc = path.join(dir, 'doc.md');
      writeFileSync(
        doc,
        [
          '# Here',
          '[ok](other.md) [ok](other.md#its-data) [ok](other.md#the-dist-folder) [ok](#here)',
          '[web](https://example.com/x.md) `[code](nowhere.md)`',
          '[gone](missing.md) [gone](other.md#its-clock) [gone](#there)',
          '```',
          '[in a block](nowhere.md)',
          '```',
        ].join('\n'),
      );
      // Targets come back as written and in document order; the web link and the two inside code
      // are absent.
      expect(brokenLinks(doc)).toEqual(['missing.md', 'other.md#its-clock', '#there']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
