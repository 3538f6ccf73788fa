// The phones' engine, for real: builds the pure date, money, payment-body and colour helpers
// (scripts/hermes/cases.ts) into one script as a phone build would hand them to an older engine
// (esbuild, then Babel's block-scoping and class transforms: the Hermes CLI from npm,
// hermes-engine-cli, has neither block scoping nor classes), and runs it under Node and under that Hermes VM, with the Intl stand-in of
// scripts/hermes/intlStandIn.js and without any Intl, in three device zones. Every result must be
// Node's. Usage: npx tsx scripts/check-hermes.ts
import { transformSync } from '@babel/core';
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Case = { name: string; input: unknown; result?: unknown; error?: string };

const here = path.join(__dirname, 'hermes');
const ZONES = ['America/Sao_Paulo', 'America/Manaus', 'UTC'];

function hermesBinary(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  if (!folder || (process.platform !== 'darwin' && process.arch !== 'x64'))
    throw new Error(`hermes-engine-cli has no binary for ${process.platform} ${process.arch}`);
  const root = path.dirname(require.resolve('hermes-engine-cli/package.json'));
  return path.join(root, folder, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
}

async function script(): Promise<string> {
  const bundled = await build({
    stdin: {
      contents: [
        "import { runCases } from './cases';",
        "const out = typeof print === 'function' ? print : console.log;",
        'out(JSON.stringify(runCases()));',
      ].join('\n'),
      resolveDir: here,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    // Optional chaining and the like lowered as a phone build lowers them; `let`, `const` and
    // classes stay for Babel.
    target: 'es2019',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    write: false,
    logLevel: 'silent',
  });
  const lowered = transformSync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    plugins: [
      require.resolve('@babel/plugin-transform-classes'),
      require.resolve('@babel/plugin-transform-block-scoping'),
    ],
  });
  if (!lowered?.code) throw new Error('Babel gave no code');
  return lowered.code;
}

// The cases' results, or nothing when the engine stopped (an uncaught error, a syntax it lacks).
function run(command: string, args: string[], zone: string): Case[] | undefined {
  try {
    const out = execFileSync(command, args, {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return JSON.parse(out.trim().split('\n').pop() ?? '[]') as Case[];
  } catch (error) {
    const { stderr, message } = error as { stderr?: string; message: string };
    console.error(`${path.basename(command)} TZ=${zone} stopped:\n${stderr || message}`);
    return undefined;
  }
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'hermes-check-'));
  try {
    const code = await script();
    const plain = path.join(work, 'cases.js');
    const withIntl = path.join(work, 'cases-intl.js');
    writeFileSync(plain, code);
    writeFileSync(withIntl, `${readFileSync(path.join(here, 'intlStandIn.js'), 'utf8')}\n${code}`);
    const hermes = hermesBinary();
    let passed = 0;
    let failed = 0;
    for (const zone of ZONES) {
      const expected = run(process.execPath, [plain], zone);
      if (!expected) throw new Error('Node could not run the cases');
      for (const [label, file] of [
        ['Intl stand-in', withIntl],
        ['no Intl', plain],
      ] as const) {
        const got = run(hermes, ['-w', file], zone);
        if (!got) {
          failed += expected.length;
          continue;
        }
        expected.forEach((want, i) => {
          const have = got[i];
          const same =
            have &&
            have.name === want.name &&
            JSON.stringify(have.result) === JSON.stringify(want.result) &&
            have.error === want.error;
          if (same) {
            passed += 1;
            return;
          }
          failed += 1;
          if (failed <= 25)
            console.error(
              `Hermes (${label}, TZ=${zone}) differs from Node: ${want.name}(${JSON.stringify(want.input)})\n` +
                `  Node:   ${JSON.stringify(want.error ?? want.result)}\n` +
                `  Hermes: ${JSON.stringify(have ? (have.error ?? have.result) : 'no result')}`,
            );
        });
        if (got.length !== expected.length) failed += 1;
      }
    }
    console.log(`hermes: ${passed} passed, ${failed} failed`);
    if (failed) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
