import { type CropRow, plantingGuide, type WeekSpan } from '../data/plantingGuide';
import type { PictureUrl } from '../views/Pictures';
import { type ActionCall, failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam, textParam } from './Params';

/*
 * The planting schedules and the four growing calculators, worked out from the planting guide.
 *
 * Footguns:
 * - Answers are in feet, inches and pounds whatever unit the request names; the app converts.
 * - The seed spacing key is "spaceing", as the app reads it.
 * - A frost date is "year-month-day" without leading zeros, as the app sends it; anything else is
 *   refused, never guessed.
 */

const BAD_REQUEST = 400;
const FEET_PER_METER = 3.28083989501;
// A household bigger than this is not a household.
const MAX_HOUSEHOLD = 99;
const MAX_ROWS = 1000;
const MAX_ROW_FEET = 10_000;

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function frostDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? date : undefined;
}

function shifted(date: Date, weeks: number): string {
  const day = new Date(date.getTime() + weeks * 7 * 86_400_000);
  return `${monthNames[day.getUTCMonth()]} ${day.getUTCDate()}`;
}

/** "Mar 4 - Mar 18" for the weeks of `span` around `date`; "-" when the crop has no such step. */
function window(date: Date, span: WeekSpan | undefined): string {
  if (!span) return '-';
  return `${shifted(date, span[0])} - ${shifted(date, span[1])}`;
}

function cropHead(crop: CropRow, url: PictureUrl) {
  return { category_id: crop.categoryId, category_name: crop.name, picture: url(crop.picture) };
}

function datedCall(call: ActionCall): Date | 'sign-in' | 'bad' {
  if (!call.viewer) return 'sign-in';
  return frostDate(textParam(call.params, 'date')) ?? 'bad';
}

/** A positive decimal, with a decimal point; undefined for anything else. */
function positiveDecimal(text: string): number | undefined {
  if (!/^\s*\d+(\.\d+)?\s*$/.test(text)) return undefined;
  const value = Number(text);
  return value > 0 ? value : undefined;
}

export const plantingHandlers: HandlerGroup = {
  plantingList: ({ picture }) =>
    ok(
      plantingGuide().map((crop) => ({ id: crop.id, plant_name: crop.name, picture: picture(crop.picture) })),
    ),

  // The plant's varieties sown in `month` (all of them without one), one group of lines each.
  plantingListCate: ({ params, picture }) => {
    const crop = plantingGuide().find((row) => row.id === intParam(params, 'id', 0));
    if (!crop) return failure(BAD_REQUEST, 'This plant is not in the planting guide');
    const month = intParam(params, 'month', 0);
    const varieties = crop.varieties.filter((variety) => month === 0 || variety.months.includes(month));
    return ok(
      varieties.map((variety) =>
        variety.lines.map(([label, seeds, range], index) => ({
          id: variety.id * 10 + index,
          picture: picture(crop.picture),
          category_name: variety.name,
          category_id: crop.categoryId,
          label,
          seeds,
          range,
        })),
      ),
    );
  },

  plantingSpring: (call) => {
    const date = datedCall(call);
    if (date === 'sign-in') return needSignIn();
    if (date === 'bad') return failure(BAD_REQUEST, 'Please choose the last frost date');
    return ok(
      plantingGuide().map((crop) => ({
        ...cropHead(crop, call.picture),
        seeds_start: window(date, crop.springIndoors),
        sow_transplant: window(date, crop.springOutdoors),
      })),
    );
  },

  plantingFall: (call) => {
    const date = datedCall(call);
    if (date === 'sign-in') return needSignIn();
    if (date === 'bad') return failure(BAD_REQUEST, 'Please choose the first frost date');
    return ok(
      plantingGuide()
        .filter((crop) => crop.fallSeeds || crop.fallDirect || crop.fallTransplant)
        .map((crop) => ({
          ...cropHead(crop, call.picture),
          seeds_start: window(date, crop.fallSeeds),
          direct_sow: window(date, crop.fallDirect),
          transplant: window(date, crop.fallTransplant),
        })),
    );
  },

  getYields: ({ params, picture, viewer }) => {
    if (!viewer) return needSignIn();
    const length = positiveDecimal(textParam(params, 'length'));
    const rows = intParam(params, 'rows', 0);
    const unit = textParam(params, 'unit', 'ft');
    if (length === undefined || (unit !== 'm' && unit !== 'ft')) {
      return failure(BAD_REQUEST, 'Please enter the row length');
    }
    if (rows < 1 || rows > MAX_ROWS) return failure(BAD_REQUEST, 'Please enter the number of rows');
    const feet = (unit === 'm' ? length * FEET_PER_METER : length) * rows;
    if (feet > MAX_ROW_FEET) return failure(BAD_REQUEST, 'That is more than a garden');
    return ok(
      plantingGuide().map((crop) => ({
        ...cropHead(crop, picture),
        yields: Math.round(feet * crop.poundsPerFoot),
        spaceing: crop.spacingInches,
      })),
    );
  },

  getNeeded: ({ params, picture, viewer }) => {
    if (!viewer) return needSignIn();
    const people = intParam(params, 'number', 0);
    if (people < 1 || people > MAX_HOUSEHOLD) return failure(BAD_REQUEST, 'Please enter the family size');
    return ok(
      plantingGuide().map((crop) => {
        const yields = crop.poundsPerPerson * people;
        const length = Math.ceil(yields / crop.poundsPerFoot);
        return {
          ...cropHead(crop, picture),
          yields,
          length,
          seeds: Math.ceil((length * 12) / crop.spacingInches),
          spaceing: crop.spacingInches,
        };
      }),
    );
  },
};
