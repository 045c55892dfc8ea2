import { categoryJson, pestJson, sublistJson } from '../views/Categories';
import { navTabJson } from '../views/NavTabs';
import { type HandlerGroup, ok } from './Handler';
import { intParam, textParam } from './Params';

/** Categories, pests and the category tab bars. */
export const knowledgeHandlers: HandlerGroup = {
  categoryIndex: ({ params, data, picture, viewer }) => {
    const parent = intParam(params, 'pid', 0);
    return ok(
      data.categories
        .filter((category) => category.parentCategoryId === parent)
        .map((category) => categoryJson(category, data, picture, viewer?.id)),
    );
  },
  // A tab's groups: its own category with its subcategories, then each subcategory that has its own.
  allCategory: ({ params, data, picture, viewer }) => {
    const id = intParam(params, 'id', 0);
    const hasChildren = (parent: number) => data.categories.some((row) => row.parentCategoryId === parent);
    const groups = data.categories.filter(
      (category) => (category.id === id || category.parentCategoryId === id) && hasChildren(category.id),
    );
    groups.sort((a, b) => Number(b.id === id) - Number(a.id === id));
    return ok(groups.map((category) => categoryJson(category, data, picture, viewer?.id)));
  },
  // The overview under "pid": its subcategories and the pests that affect any of them.
  KnowledgeIndex: ({ params, data, picture }) => {
    const parent = intParam(params, 'pid', 2);
    const categories = data.categories.filter((category) => category.parentCategoryId === parent);
    const pests = categories.flatMap((category) =>
      data.pests
        .filter((pest) => pest.categoryIds.includes(category.id))
        .map((pest) => pestJson(pest, category.id, picture)),
    );
    return ok({ categories: categories.map((category) => sublistJson(category, picture)), pests });
  },
  navbar: ({ params, data, picture }) => {
    const tag = textParam(params, 'tag', 'cat');
    return ok(data.navTabs.filter((tab) => tab.tag === tag).map((tab) => navTabJson(tab, picture)));
  },
};
