// Lints import fixtures as if they stood at the named places, with the project's own
// no-restricted-imports and no-restricted-globals settings for each place. Run outside jest: ESLint loads its config with a
// dynamic import, which jest's module sandbox does not allow.
// usage: node test/lint/restrictedImports.js '[["store/x.ts", "import …"], …]'
/* global __dirname */
const path = require('path');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '../..');

async function main() {
  const cases = JSON.parse(process.argv[2]);
  const project = new ESLint({ cwd: root });
  const out = [];
  for (const [file, source] of cases) {
    const config = await project.calculateConfigForFile(path.join(root, file));
    const plain = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.ts', '**/*.tsx'],
          languageOptions: { parser: require('@typescript-eslint/parser') },
          rules: {
            'no-restricted-imports': config.rules?.['no-restricted-imports'] ?? 'off',
            'no-restricted-globals': config.rules?.['no-restricted-globals'] ?? 'off',
          },
        },
      ],
    });
    const [result] = await plain.lintText(source, { filePath: path.join(root, file) });
    out.push(result.messages.map((m) => `${m.ruleId}: ${m.message}`));
  }
  process.stdout.write(JSON.stringify(out));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
