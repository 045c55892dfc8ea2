/*
 * The document tab: the navigation tabs over either the category groups of the chosen tab, with the
 * favorites on top, or the two-column grid of blog articles.
 *
 * Footguns:
 * - One list for both contents: the rows are groups or articles as the chosen tab says.
 * - The page redraws after a category page closes, as a favorite may have changed there.
 */
import { useReducer, useRef, useState } from 'react';

import { type ListInput, notifierState } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { useRefreshReport } from '@/device/list/useRefreshReport';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen } from '@/helper/Navigation';
import { useFirstLoad } from '@/helper/useFirstLoad';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import { BlogDetailsScreen } from '@/knowledge/blog/blog_details_screen.page';
import { CategoryDetailsScreen } from '@/knowledge/category/category_details_screen.page';
import { BlogNotifier } from '@/notifier/BlogNotifier';
import type { Force } from '@/notifier/list/ListNotifier';
import { isFailure } from '@/notifier/list/LoadOutcome';
import { printError } from '@/platform/DebugLog';

import { BlogCell } from './document_blogs';
import { CategoryGroup } from './document_categories';
import { blogTabId, favoritesGroup, getDefaultId } from './document_groups';
import { NavTabs } from './document_nav_row';
import { refreshDocument, type Reload } from './document_refresh';
import { type KnowledgeNotifiers, useKnowledgeNotifiers } from './knowledge_context';

import './document_tab.css';

/** The document tab: its notifiers live as long as the knowledge home. */
export function TabKnowledgeOne() {
  const notifiers = useKnowledgeNotifiers();
  const [blog] = useState(() => new BlogNotifier());
  return <PageHome {...notifiers} blog={blog} />;
}

interface PageHomeProps extends KnowledgeNotifiers {
  readonly blog: BlogNotifier;
}

function PageHome({ category, navtabs, blog }: PageHomeProps) {
  const t = useAppLocalizations();
  useListenable(navtabs);
  useListenable(navtabs.load);
  useListenable(category);
  useListenable(blog);
  useListenable(blog.load);
  useGlobal();
  const [currentId, setCurrentId] = useState(() => getDefaultId(Global.userProfile));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shownId = useRef(currentId);

  const loadContent = (id: number, force: Force) =>
    id === blogTabId ? blog.getList(force) : category.getList('allCategory', id, force);
  const loadTabs = (force: Force) => navtabs.getNavTabs(force, false, 'blog');

  useFirstLoad(() => {
    loadContent(shownId.current, 'no').catch(printError);
    loadTabs('no').catch(printError);
  });

  const handleClickItem = (id: number) => {
    shownId.current = id;
    setCurrentId(id);
    loadContent(id, 'no').catch(printError);
  };

  // A favorite added or removed there shows at once.
  const getRequests = () => {
    if (Global.userProfile.id !== undefined && Global.userProfile.id !== null) redraw();
  };

  const openCategory = (categoryId: number) => {
    pushScreen(CategoryDetailsScreen, { categoryId }).then(getRequests, printError);
  };

  const openBlog = (blogId: number) => {
    pushScreen(BlogDetailsScreen, { blogId }).catch(printError);
  };

  // The list the pull reloads is the one shown when its wait is over.
  const shownList = (): Reload => {
    const id = shownId.current;
    return {
      reload: () => loadContent(id, 'yes'),
      lastLoad: () => (id === blogTabId ? blog.lastLoad : category.lastLoad),
    };
  };
  const tabs: Reload = { reload: () => loadTabs('yes'), lastLoad: () => navtabs.lastLoad };
  // The document tab says "Refresh successfully" at the top, where its other results show.
  const showResult = useRefreshReport({ text: t.ks_8, top: true });

  const isBlog = currentId === blogTabId;
  const favorites = isBlog ? undefined : favoritesGroup(Global.userProfile, t.ks_9);
  // A tab whose list failed shows its error alone: the groups held are another tab's.
  const othersGroups = category.itemsId !== currentId && isFailure(category.lastLoad);
  const groups = isBlog || othersGroups ? [] : category.items;
  const state = (): ListInput =>
    isBlog
      ? { ...notifierState(blog), signedIn: true }
      : {
          count: groups.length,
          loading: category.loading,
          lastLoad: category.lastLoad,
          signedIn: true,
        };
  const errorText = (isBlog ? blog.lastLoad : category.lastLoad)?.msg ?? '';
  // A refusal may be the stored answer: only a forced load asks the server again.
  const reload = () => void loadContent(currentId, 'yes').catch(printError);

  return (
    <ListView
      className={isBlog ? 'lw-document lw-document--blog' : 'lw-document'}
      contentProps={{ 'data-first-tab-ready': '' }}
      load={isBlog ? blog.load : category.load}
      state={state}
      columns={isBlog ? 2 : 1}
      header={
        <>
          <NavTabs
            tabs={navtabs.items}
            currentId={currentId}
            onSelect={handleClickItem}
            lastLoad={navtabs.lastLoad}
            onRetry={() => void loadTabs('yes').catch(printError)}
          />
          {favorites ? <CategoryGroup group={favorites} onOpen={openCategory} /> : null}
        </>
      }
      // The favorites are something to open: with them, no empty notice.
      empty={favorites ? null : undefined}
      row={(index) => {
        if (isBlog) {
          const record = blog.items[index];
          return record ? <BlogCell record={record} onOpen={openBlog} /> : null;
        }
        const group = groups[index];
        return group ? <CategoryGroup group={group} onOpen={openCategory} /> : null;
      }}
      rowKey={(index) =>
        isBlog ? `blog-${index}-${blog.items[index]?.id ?? ''}` : `group-${index}-${groups[index]?.id ?? ''}`
      }
      onSeen={isBlog ? (index) => void blog.getByIndex(index) : undefined}
      onReload={reload}
      onMore={isBlog ? () => void blog.getList('no').catch(printError) : reload}
      errorText={errorText}
      refresh={{ reload: () => refreshDocument(shownList(), tabs).then(showResult, printError) }}
      after={isBlog && blog.items.length > 0 ? <div className="lw-blog-end" /> : null}
    />
  );
}
