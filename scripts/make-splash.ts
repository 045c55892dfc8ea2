// npm run splash: writes the phones' splash pictures and the Android splash colour from the app's icon
// source and default theme (scripts/splashPictures.ts). splashPictures.test.ts fails when they are stale.
import { readFileSync, writeFileSync } from 'node:fs';

import { decodePng, encodePng } from '../server/pictures/Png';
import {
  iconSource,
  scaledDown,
  splashBackground,
  splashColorFile,
  splashColorResource,
  splashFiles,
  splashPixels,
} from './splashPictures';

const icon = decodePng(readFileSync(iconSource));
const background = splashBackground();
for (const file of splashFiles) {
  const leaf = scaledDown(icon, file.leaf);
  writeFileSync(file.path, encodePng(file.width, file.height, splashPixels(file, leaf, background)));
}
writeFileSync(splashColorFile, splashColorResource(background));
console.log(`Wrote ${splashFiles.length} splash pictures and ${splashColorFile}`);
