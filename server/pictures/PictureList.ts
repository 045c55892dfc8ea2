/*
 * Holds the sample pictures as plain data. One helper per kind fixes the folder, pixel size and
 * kind, so a line in the list needs only a name and two colors. The painter later reads the kind
 * to choose a shape, and the file path decides where the result is written.
 */
import type { Rgb } from './Png';

/**
 * A new kind also needs a case in painter, whose switch has no default to fall back on.
 */
type PictureKind = 'avatar' | 'plant' | 'pest' | 'photo' | 'banner' | 'goods';

/** One sample picture; `file` is its path under the static folder and under /static/. */
export interface PictureEntry {
  /**
   * Must be unique: two entries with one path would compete for the same file, and the second
   * would be skipped or would replace the first.
   */
  readonly file: string;
  readonly kind: PictureKind;
  /**
   * Whole pixels; width and height go straight into the PNG header and set the size of the pixel
   * buffer.
   */
  readonly width: number;
  readonly height: number;
  /**
   * Mostly the background, with accent for the motif. A photo fades base to white toward the
   * ground, and a banner blends both into its stripes.
   */
  readonly base: Rgb;
  readonly accent: Rgb;
}

const avatar = (name: string, base: Rgb, accent: Rgb): PictureEntry => ({
  file: `avatars/${name}.png`,
  kind: 'avatar',
  width: 96,
  height: 96,
  base,
  accent,
});
/**
 * The folder is categories/, not the kind's name, so the path can't be derived from the kind.
 */
const plant = (name: string, base: Rgb, accent: Rgb): PictureEntry => ({
  file: `categories/${name}.png`,
  kind: 'plant',
  width: 160,
  height: 160,
  base,
  accent,
});
const pest = (name: string, base: Rgb, accent: Rgb): PictureEntry => ({
  file: `pests/${name}.png`,
  kind: 'pest',
  width: 160,
  height: 160,
  base,
  accent,
});
/**
 * At a height of 240 the painted ground starts at y = 163.2, so the soil fills rows 164 to 239.
 */
const photo = (name: string, base: Rgb, accent: Rgb): PictureEntry => ({
  file: `posts/${name}.png`,
  kind: 'photo',
  width: 320,
  height: 240,
  base,
  accent,
});
const banner = (name: string, base: Rgb, accent: Rgb): PictureEntry => ({
  file: `blogs/${name}.png`,
  kind: 'banner',
  width: 320,
  height: 180,
  base,
  accent,
});
/**
 * Names with and without the cate- prefix share this folder, so a name must be unique across both.
 */
const goods = (name: string, base: Rgb, accent: Rgb): PictureEntry => ({
  file: `goods/${name}.png`,
  kind: 'goods',
  width: 200,
  height: 200,
  base,
  accent,
});

/**
 * The Rgb annotation keeps the literal a three-number tuple; without it the type would be
 * number[], which the helpers don't accept.
 */
const GREEN: Rgb = [76, 140, 74];
/**
 * The photo painter has the same brown as its own literal for the top of the ground, so a change
 * here doesn't reach it.
 */
const SOIL: Rgb = [121, 85, 61];

/**
 * The order is also the order of writing and of the names writePictures returns. The paths have to
 * cover each picture the default sample data names, which the tests check.
 */
export const pictureList: readonly PictureEntry[] = [
  avatar('ada', [245, 214, 196], [63, 81, 181]),
  avatar('ben', [200, 230, 201], [121, 85, 72]),
  avatar('chen', [255, 236, 179], [0, 121, 107]),
  avatar('dora', [225, 190, 231], [194, 24, 91]),
  avatar('service', [187, 222, 251], [25, 118, 210]),
  plant('vegetables', [232, 245, 233], GREEN),
  plant('fruit', [255, 235, 238], [211, 47, 47]),
  plant('herbs', [241, 248, 233], [104, 159, 56]),
  plant('tomato', [255, 243, 224], [229, 57, 53]),
  plant('cucumber', [232, 245, 233], [56, 142, 60]),
  plant('lettuce', [241, 248, 233], [139, 195, 74]),
  plant('strawberry', [252, 228, 236], [216, 27, 96]),
  plant('basil', [232, 245, 233], [46, 125, 50]),
  plant('carrot', [255, 243, 224], [245, 124, 0]),
  plant('radish', [252, 228, 236], [194, 24, 91]),
  plant('bean', [232, 245, 233], [85, 139, 47]),
  plant('pepper', [255, 235, 238], [198, 40, 40]),
  plant('zucchini', [241, 248, 233], [51, 105, 30]),
  plant('pea', [241, 248, 233], [124, 179, 66]),
  plant('spinach', [232, 245, 233], [27, 94, 32]),
  pest('aphids', [241, 248, 233], [124, 179, 66]),
  pest('blight', [239, 235, 233], [93, 64, 55]),
  pest('mildew', [250, 250, 250], [189, 189, 189]),
  pest('slugs', [239, 235, 233], [141, 110, 99]),
  photo('bed-spring', [179, 229, 252], GREEN),
  photo('bed-summer', [129, 212, 250], [67, 160, 71]),
  photo('tomato-truss', [255, 224, 178], [229, 57, 53]),
  photo('tomato-leaf', [220, 237, 200], [93, 64, 55]),
  photo('cucumber-trellis', [200, 230, 201], [56, 142, 60]),
  photo('basil-pot', [255, 249, 196], [46, 125, 50]),
  photo('strawberry-bed', [248, 187, 208], [216, 27, 96]),
  photo('compost', [215, 204, 200], SOIL),
  photo('seedlings', [225, 245, 254], [139, 195, 74]),
  photo('lettuce-rows', [220, 237, 200], [124, 179, 66]),
  photo('pepper-plants', [255, 235, 238], [198, 40, 40]),
  photo('bean-poles', [232, 245, 233], [85, 139, 47]),
  photo('radish-bunch', [252, 228, 236], [194, 24, 91]),
  photo('squash-vine', [255, 243, 224], [239, 108, 0]),
  photo('herb-window', [225, 245, 254], [56, 142, 60]),
  photo('strawberry-flower', [255, 253, 231], [216, 27, 96]),
  banner('soil', [215, 204, 200], SOIL),
  banner('watering', [179, 229, 252], [2, 136, 209]),
  banner('autumn', [255, 224, 178], [230, 81, 0]),
  banner('seeds', [255, 249, 196], [130, 119, 23]),
  banner('mulch', [215, 204, 200], [104, 159, 56]),
  banner('pruning', [232, 245, 233], [229, 57, 53]),
  banner('harvest', [255, 236, 179], [245, 124, 0]),
  banner('frost', [227, 242, 253], [144, 202, 249]),
  banner('pots', [255, 224, 178], [141, 110, 99]),
  banner('sowing', [241, 248, 233], [121, 85, 61]),
  goods('trowel', [236, 239, 241], [96, 125, 139]),
  goods('seed-kit', [255, 243, 224], [245, 124, 0]),
  goods('watering-can', [225, 245, 254], [3, 155, 229]),
  goods('gloves', [232, 245, 233], [67, 160, 71]),
  goods('cate-tools', [236, 239, 241], [69, 90, 100]),
  goods('cate-seeds', [255, 248, 225], [255, 160, 0]),
  goods('fertilizer', [239, 235, 233], [121, 85, 72]),
  goods('soil-bag', [241, 248, 233], [104, 159, 56]),
  goods('planter', [255, 235, 238], [216, 67, 21]),
  goods('cate-soil', [239, 235, 233], [93, 64, 55]),
  goods('cate-pots', [255, 235, 238], [191, 54, 12]),
];
