// Writes src/features/signIn/countryTable.ts from react-native-country-select's country list.
// Usage: npx tsx scripts/make-country-table.ts
import fs from 'node:fs';
import path from 'node:path';
import prettier from 'prettier';

import { countryRows, tableModule, type SourceCountry } from './countryTable';

/**
 * The parent of the script's own directory, so the paths below do not depend on where the command
 * is run.
 */
const root = path.resolve(__dirname, '..');
const source: SourceCountry[] = require('react-native-country-select/lib/constants/countries.json');
const target = path.join(root, 'src', 'features', 'signIn', 'countryTable.ts');
// The target's path is passed as filepath so that prettier picks its parser from the .ts ending.
prettier
  .resolveConfig(target)
  .then((options) =>
    prettier.format(tableModule(countryRows(source)), { ...options, filepath: target }),
  )
  .then((text) => {
    fs.writeFileSync(target, text);
    console.log(`${path.relative(root, target)}: ${source.length} countries`);
  });
