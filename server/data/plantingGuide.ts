// The planting guide behind the calculators and the planting schedules: a dozen crops with their
// timing around the frost dates, their yield per foot of row, their spacing and what one person eats
// in a season. Read-only reference data, the same in every sample set.

/** Weeks from a frost date: negative before it, positive after; [from, to]. */
export type WeekSpan = readonly [number, number];

/** One variety of a crop with the lines of its sowing schedule. */
interface VarietyRow {
  readonly id: number;
  readonly name: string;
  /** The months (1 to 12) in which one of its lines is sown. */
  readonly months: readonly number[];
  /** [sowing period, sowing time, growth period in days]. */
  readonly lines: readonly (readonly [string, string, string])[];
}

export interface CropRow {
  /** The plant's id in the planting list. */
  readonly id: number;
  readonly name: string;
  /** Picture file under the static folder. */
  readonly picture: string;
  /** The knowledge category a row of this crop opens: its own where there is one, else its group. */
  readonly categoryId: number;
  /** Start seeds indoors, weeks from the last spring frost; undefined when sown outdoors only. */
  readonly springIndoors?: WeekSpan;
  /** Sow outdoors or plant out, weeks from the last spring frost. */
  readonly springOutdoors: WeekSpan;
  /** Start seeds for a fall crop, weeks from the first fall frost; undefined: no fall crop. */
  readonly fallSeeds?: WeekSpan;
  /** Sow a fall crop directly, weeks from the first fall frost. */
  readonly fallDirect?: WeekSpan;
  /** Plant out a fall crop, weeks from the first fall frost. */
  readonly fallTransplant?: WeekSpan;
  /** Pounds harvested per foot of row. */
  readonly poundsPerFoot: number;
  /** Inches between plants in a row. */
  readonly spacingInches: number;
  /** Pounds one person uses in a season. */
  readonly poundsPerPerson: number;
  readonly varieties: readonly VarietyRow[];
}

// The sample data's top category of vegetables.
const VEGETABLES = 2;

export function plantingGuide(): readonly CropRow[] {
  return [
    {
      id: 1,
      name: 'Tomato',
      picture: 'categories/tomato.png',
      categoryId: 11,
      springIndoors: [-8, -6],
      springOutdoors: [1, 3],
      poundsPerFoot: 4.5,
      spacingInches: 24,
      poundsPerPerson: 40,
      varieties: [
        {
          id: 101,
          name: 'Cherry tomato',
          months: [2, 3, 5],
          lines: [
            ['Indoors', 'Feb - Mar', '60-70'],
            ['Plant out', 'May', '60-70'],
          ],
        },
        {
          id: 102,
          name: 'Beefsteak tomato',
          months: [3, 5],
          lines: [
            ['Indoors', 'Mar', '80-95'],
            ['Plant out', 'May', '80-95'],
          ],
        },
      ],
    },
    {
      id: 2,
      name: 'Cucumber',
      picture: 'categories/cucumber.png',
      categoryId: 12,
      springIndoors: [-4, -3],
      springOutdoors: [1, 3],
      poundsPerFoot: 1.5,
      spacingInches: 12,
      poundsPerPerson: 10,
      varieties: [
        {
          id: 201,
          name: 'Slicing cucumber',
          months: [4, 5, 6],
          lines: [
            ['Indoors', 'Apr', '55-65'],
            ['Outdoors', 'May - Jun', '55-65'],
          ],
        },
        { id: 202, name: 'Pickling cucumber', months: [5, 6], lines: [['Outdoors', 'May - Jun', '50-55']] },
      ],
    },
    {
      id: 3,
      name: 'Lettuce',
      picture: 'categories/lettuce.png',
      categoryId: 13,
      springIndoors: [-6, -4],
      springOutdoors: [-4, -2],
      fallSeeds: [-10, -8],
      fallDirect: [-8, -6],
      fallTransplant: [-6, -4],
      poundsPerFoot: 0.5,
      spacingInches: 10,
      poundsPerPerson: 8,
      varieties: [
        {
          id: 301,
          name: 'Butterhead lettuce',
          months: [3, 4, 8, 9],
          lines: [
            ['Spring', 'Mar - Apr', '55-70'],
            ['Autumn', 'Aug - Sep', '55-70'],
          ],
        },
        { id: 302, name: 'Romaine lettuce', months: [3, 4, 5], lines: [['Spring', 'Mar - May', '70-80']] },
        {
          id: 303,
          name: 'Loose-leaf lettuce',
          months: [3, 4, 5, 6, 7, 8, 9],
          lines: [['All season', 'Mar - Sep', '40-50']],
        },
      ],
    },
    {
      id: 4,
      name: 'Carrot',
      picture: 'categories/carrot.png',
      categoryId: VEGETABLES,
      springOutdoors: [-3, -1],
      fallDirect: [-12, -10],
      poundsPerFoot: 1,
      spacingInches: 2,
      poundsPerPerson: 12,
      varieties: [
        {
          id: 401,
          name: 'Nantes carrot',
          months: [3, 4, 7],
          lines: [
            ['Early', 'Mar - Apr', '65-75'],
            ['Main', 'Jul', '65-75'],
          ],
        },
        { id: 402, name: 'Chantenay carrot', months: [4, 5], lines: [['Main', 'Apr - May', '70-80']] },
      ],
    },
    {
      id: 5,
      name: 'Radish',
      picture: 'categories/radish.png',
      categoryId: VEGETABLES,
      springOutdoors: [-4, -1],
      fallDirect: [-6, -4],
      poundsPerFoot: 0.5,
      spacingInches: 2,
      poundsPerPerson: 3,
      varieties: [
        {
          id: 501,
          name: 'Cherry Belle radish',
          months: [3, 4, 5, 8, 9],
          lines: [
            ['Spring', 'Mar - May', '22-28'],
            ['Autumn', 'Aug - Sep', '22-28'],
          ],
        },
      ],
    },
    {
      id: 6,
      name: 'Bush bean',
      picture: 'categories/bean.png',
      categoryId: VEGETABLES,
      springOutdoors: [1, 4],
      fallDirect: [-12, -10],
      poundsPerFoot: 0.6,
      spacingInches: 4,
      poundsPerPerson: 10,
      varieties: [
        { id: 601, name: 'Green bush bean', months: [5, 6, 7], lines: [['Outdoors', 'May - Jul', '50-60']] },
        { id: 602, name: 'Runner bean', months: [5, 6], lines: [['Outdoors', 'May - Jun', '70-90']] },
      ],
    },
    {
      id: 7,
      name: 'Sweet pepper',
      picture: 'categories/pepper.png',
      categoryId: VEGETABLES,
      springIndoors: [-10, -8],
      springOutdoors: [2, 3],
      poundsPerFoot: 1,
      spacingInches: 18,
      poundsPerPerson: 6,
      varieties: [
        {
          id: 701,
          name: 'Bell pepper',
          months: [2, 3, 5],
          lines: [
            ['Indoors', 'Feb - Mar', '70-90'],
            ['Plant out', 'May', '70-90'],
          ],
        },
      ],
    },
    {
      id: 8,
      name: 'Zucchini',
      picture: 'categories/zucchini.png',
      categoryId: VEGETABLES,
      springIndoors: [-4, -3],
      springOutdoors: [1, 2],
      poundsPerFoot: 3,
      spacingInches: 36,
      poundsPerPerson: 8,
      varieties: [
        {
          id: 801,
          name: 'Green zucchini',
          months: [4, 5, 6],
          lines: [
            ['Indoors', 'Apr', '45-55'],
            ['Outdoors', 'May - Jun', '45-55'],
          ],
        },
      ],
    },
    {
      id: 9,
      name: 'Pea',
      picture: 'categories/pea.png',
      categoryId: VEGETABLES,
      springOutdoors: [-6, -4],
      fallDirect: [-10, -8],
      poundsPerFoot: 0.4,
      spacingInches: 2,
      poundsPerPerson: 6,
      varieties: [
        { id: 901, name: 'Sugar snap pea', months: [3, 4], lines: [['Outdoors', 'Mar - Apr', '60-70']] },
        {
          id: 902,
          name: 'Shelling pea',
          months: [3, 4, 7],
          lines: [['Outdoors', 'Mar - Apr, Jul', '60-65']],
        },
      ],
    },
    {
      id: 10,
      name: 'Spinach',
      picture: 'categories/spinach.png',
      categoryId: VEGETABLES,
      springOutdoors: [-6, -3],
      fallDirect: [-8, -6],
      poundsPerFoot: 0.4,
      spacingInches: 4,
      poundsPerPerson: 5,
      varieties: [
        {
          id: 1001,
          name: 'Bloomsdale spinach',
          months: [3, 4, 8, 9],
          lines: [
            ['Spring', 'Mar - Apr', '40-50'],
            ['Autumn', 'Aug - Sep', '40-50'],
          ],
        },
      ],
    },
    {
      id: 11,
      name: 'Strawberry',
      picture: 'categories/strawberry.png',
      categoryId: 21,
      springOutdoors: [-2, 2],
      fallTransplant: [-8, -6],
      poundsPerFoot: 0.7,
      spacingInches: 12,
      poundsPerPerson: 8,
      varieties: [
        {
          id: 1101,
          name: 'June-bearing strawberry',
          months: [4, 8],
          lines: [
            ['Spring planting', 'Apr', '60-90'],
            ['Summer planting', 'Aug', '250-300'],
          ],
        },
        {
          id: 1102,
          name: 'Everbearing strawberry',
          months: [4, 5],
          lines: [['Spring planting', 'Apr - May', '90-120']],
        },
      ],
    },
    {
      id: 12,
      name: 'Basil',
      picture: 'categories/basil.png',
      categoryId: 31,
      springIndoors: [-6, -4],
      springOutdoors: [1, 3],
      poundsPerFoot: 0.3,
      spacingInches: 10,
      poundsPerPerson: 1,
      varieties: [
        {
          id: 1201,
          name: 'Sweet basil',
          months: [3, 4, 5, 6],
          lines: [
            ['Indoors', 'Mar - Apr', '60-90'],
            ['Outdoors', 'May - Jun', '60-90'],
          ],
        },
      ],
    },
  ];
}
