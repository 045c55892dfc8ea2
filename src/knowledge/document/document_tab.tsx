import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen } from '@/helper/Navigation';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import { BlogNotifier } from '@/notifier/BlogNotifier';
import { debugPrint } from '@/platform/DebugLog';
import { BlogContent } from './document_blogs';
import { CategoryContent } from './document_categories';
import { blogTabId, getDefaultId } from './document_groups';
import { NavTabs } from './document_nav_row';
import { refreshDocument, sleep, type ShownList } from './document_refresh';
import { useKnowledgeNotifiers, type KnowledgeNotifiers } from './knowledge_context';
import { CategoryDetailsScreen } from '@/knowledge/category/category_details_screen.page';
import { BlogDetailsScreen } from '@/knowledge/blog/blog_details_screen.page';
import './document_tab.css';

function printError(error: unknown): void {
  debugPrint(`e=${error instanceof Error ? error.message : String(error)}`);
}

/** The document tab: its notifiers live as long as the knowledge home. */
export function TabKnowledgeOne() {
  const notifiers = useKnowledgeNotifiers();
  const [blog] = useState(() => new BlogNotifier(notifiers.watch.gateway));
  return <PageHome {...notifiers} blog={blog} />;
}

interface PageHomeProps extends KnowledgeNotifiers {
  readonly blog: BlogNotifier;
}

/** The navigation tabs over the category groups of the chosen tab, or over the blog grid. */
function PageHome({ watch, category, navtabs, blog }: PageHomeProps) {
  const t = useAppLocalizations();
  useListenable(navtabs);
  useListenable(category);
  useListenable(blog);
  useListenable(watch);
  useGlobal();
  const [currentId, setCurrentId] = useState(() => getDefaultId(Global.userProfile));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shownId = useRef(currentId);
  const started = useRef(false);

  const loadContent = (id: number, force: 'yes' | 'no') =>
    id === blogTabId ? blog.getList(force) : category.getList('allCategory', id, force);
  const loadTabs = (force: 'yes' | 'no') => navtabs.getNavTabs(force, false, 'blog');

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadContent(shownId.current, 'no').catch(printError);
    loadTabs('no').catch(printError);
    // The first loads only: later ones follow the user's taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleClickItem = (id: number) => {
    shownId.current = id;
    setCurrentId(id);
    loadContent(id, 'no').catch(printError);
  };

  // A favourite added or removed there shows at once.
  const getRequests = () => {
    if (Global.userProfile.id !== undefined && Global.userProfile.id !== null) redraw();
  };

  const openCategory = (categoryId: number) => {
    pushScreen(CategoryDetailsScreen, { categoryId }).then(getRequests, printError);
  };

  const openBlog = (blogId: number) => {
    pushScreen(BlogDetailsScreen, { blogId }).catch(printError);
  };

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    const shownList = (): ShownList => {
      const id = shownId.current;
      return { action: id === blogTabId ? 'blogList' : 'allCategory', reload: () => loadContent(id, 'yes') };
    };
    try {
      const result = await refreshDocument({
        watch,
        shownList,
        reloadTabs: () => loadTabs('yes'),
        wait: sleep,
      });
      if (result.kind === 'fresh') showTopSnackbar(t.ks_8, 'success');
      else showTopSnackbar(result.msg ?? t.operation_failed, 'error');
    } finally {
      event.detail.complete();
    }
  };

  const isBlog = currentId === blogTabId;
  const listOutcome = watch.latest(isBlog ? 'blogList' : 'allCategory');
  return (
    <IonContent className="lw-document" data-first-tab-ready="">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void onRefresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="lw-document__body">
        <NavTabs
          tabs={navtabs.items}
          currentId={currentId}
          onSelect={handleClickItem}
          failure={watch.latest('navbar')}
          onRetry={() => void loadTabs('yes').catch(printError)}
        />
        {isBlog ? (
          <BlogContent blog={blog} outcome={listOutcome} onOpen={openBlog} />
        ) : (
          <CategoryContent
            category={category}
            outcome={listOutcome}
            onRetry={() => void loadContent(currentId, 'yes').catch(printError)}
            onOpen={openCategory}
          />
        )}
      </div>
    </IonContent>
  );
}
