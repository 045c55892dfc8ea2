// Rewrites the local server's sample pictures (server/public/static) from their drawing code.
import { staticDir, writePictures } from '../server/pictures/PictureFiles';

const written = writePictures(staticDir, true);
console.log(`Wrote ${written.length} pictures to ${staticDir}`);
