/** The Western version of a category's knowledge text, by category id (HTML). */
export const westernKnowledge: Readonly<Record<number, string>> = {
  11: '<h3>Tomato</h3><p>Start seeds under lights in March; harden off for a week before planting out in May.</p>',
  12: '<h3>Cucumber</h3><p>Direct sow once the soil is warm; pick often to keep the vines producing.</p>',
  13: '<h3>Lettuce</h3><p>Grow in spring and autumn; shade cloth extends the season in summer.</p>',
  21: '<h3>Strawberry</h3><p>Plant crowns level with the soil and mulch with straw.</p>',
  31: '<h3>Basil</h3><p>Keep above 10 °C and harvest from the top down.</p>',
};
