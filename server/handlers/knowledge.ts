import { categoryJson } from '../views/Categories';
import { navTabJson } from '../views/NavTabs';
import { ok, type HandlerGroup } from './Handler';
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
  navbar: ({ params, data, picture }) => {
    const tag = textParam(params, 'tag', 'cat');
    return ok(data.navTabs.filter((tab) => tab.tag === tag).map((tab) => navTabJson(tab, picture)));
  },
};
