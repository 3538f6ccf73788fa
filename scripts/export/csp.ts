// Writes the content security policy into the exported page as a <meta>, so that any host serves
// it. Inline <script> and <style> blocks of the page are allowed by their hashes; nothing else
// inline is. The origins come from the same settings the bundle was built with.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parse, type DefaultTreeAdapterMap } from 'parse5';

import type { ExportEnv } from './types';

// The settings module's default: the sandbox.
const SANDBOX_URL = 'http://localhost:8080';

const setting = (env: ExportEnv, name: string): string => (env[name] ?? '').trim();

function originOf(address: string, name: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is not an address: ${JSON.stringify(address)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`${name} must be an http(s) address: ${JSON.stringify(address)}`);
  return url.origin;
}

interface PolicyOrigins {
  connect: string[];
  img: string[];
}

function policyOrigins(env: ExportEnv): PolicyOrigins {
  const backoffice = setting(env, 'EXPO_PUBLIC_BACKOFFICE_URL') || SANDBOX_URL;
  const cep = setting(env, 'EXPO_PUBLIC_CEP_URL') || backoffice;
  const dsn = setting(env, 'EXPO_PUBLIC_SENTRY_DSN');
  const avatar = setting(env, 'EXPO_PUBLIC_DEFAULT_AVATAR_URL');
  const connect = [
    originOf(backoffice, 'EXPO_PUBLIC_BACKOFFICE_URL'),
    originOf(cep, 'EXPO_PUBLIC_CEP_URL'),
    ...(dsn ? [originOf(dsn, 'EXPO_PUBLIC_SENTRY_DSN')] : []),
  ];
  const img = [
    originOf(backoffice, 'EXPO_PUBLIC_BACKOFFICE_URL'),
    ...(avatar ? [originOf(avatar, 'EXPO_PUBLIC_DEFAULT_AVATAR_URL')] : []),
  ];
  return { connect: [...new Set(connect)], img: [...new Set(img)] };
}

const hashOf = (text: string): string =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

// Every element of the page as the browser will read it: back-office text in the first screen is
// text and attribute values there, whatever it holds.
function elementsOf(html: string): Element[] {
  const elements: Element[] = [];
  const visit = (node: Node) => {
    if ('tagName' in node) elements.push(node);
    const content = 'content' in node ? (node.content as Node) : undefined;
    if (content) visit(content);
    if ('childNodes' in node) for (const child of node.childNodes) visit(child);
  };
  visit(parse(html, { sourceCodeLocationInfo: true }));
  return elements;
}

const attribute = (element: Element, name: string): string | undefined =>
  element.attrs.find((a) => a.name === name)?.value;

// A <script> or <style> holds raw text: its one text node is the block exactly as written.
const textOf = (element: Element): string =>
  element.childNodes.map((child) => ('value' in child ? child.value : '')).join('');

// Bodies of the page's inline blocks of one kind (scripts with a src are files, not inline).
function inlineBlocks(elements: Element[], tag: 'script' | 'style'): string[] {
  return elements
    .filter((e) => e.tagName === tag && !(tag === 'script' && attribute(e, 'src') !== undefined))
    .map(textOf);
}

function buildPolicy(elements: Element[], env: ExportEnv): string {
  const { connect, img } = policyOrigins(env);
  const scripts = [...new Set(inlineBlocks(elements, 'script').map(hashOf))];
  // The empty text's hash: react-native-web and the font set-up add empty <style> elements and
  // fill them through the CSSOM, which the policy does not restrict.
  const styles = [...new Set([...inlineBlocks(elements, 'style'), ''].map(hashOf))];
  return [
    "default-src 'self'",
    `script-src 'self' ${scripts.join(' ')}`.trim(),
    `style-src 'self' ${styles.join(' ')}`.trim(),
    `img-src 'self' data: ${img.join(' ')}`,
    "font-src 'self' data:",
    `connect-src 'self' ${connect.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

// Inline attributes cannot be hashed safely: refuse the page rather than ship it broken.
function refuseInlineAttributes(elements: Element[]): void {
  for (const element of elements) {
    const found = element.attrs.find((a) => a.name === 'style' || /^on[a-z]+$/.test(a.name));
    if (found)
      throw new Error(`index.html has an inline ${found.name} attribute: move it to a block`);
  }
}

export function withPolicy(html: string, env: ExportEnv): string {
  const elements = elementsOf(html);
  refuseInlineAttributes(elements);
  if (
    elements.some(
      (e) =>
        e.tagName === 'meta' &&
        attribute(e, 'http-equiv')?.toLowerCase() === 'content-security-policy',
    )
  )
    throw new Error('index.html already has a content security policy');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${buildPolicy(elements, env)}">`;
  // Early in <head> (after the charset, which must come first): the policy covers only what
  // comes after it. The parser makes a <head> of its own where the page has none.
  const head = elements.find((e) => e.tagName === 'head');
  const anchor =
    elements.find((e) => e.tagName === 'meta' && attribute(e, 'charset') !== undefined) ??
    (head?.sourceCodeLocation ? head : undefined);
  const at = anchor?.sourceCodeLocation?.startTag?.endOffset;
  if (at === undefined) throw new Error('index.html has no <head>');
  return `${html.slice(0, at)}${meta}${html.slice(at)}`;
}

export function writePolicy(distDir: string, env: ExportEnv): void {
  const file = path.join(distDir, 'index.html');
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), env));
}
