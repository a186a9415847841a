/*
 * Runs a page stack with a long list and a detail page on a real browser history. Tapping a row
 * pushes a detail page and waits; finishing that page pops it with a value, which the list then
 * shows. The list also counts how often it is uncovered, through the route observer handed to the
 * router.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { UNSAFE_createBrowserHistory as createBrowserHistory } from 'react-router';
import { AppNav } from '../../src/navigation/app_nav';
import { useRouteAware } from '../../src/navigation/app_router_route_observer';
import { AppRouterRouteObserver } from '../../src/navigation/app_router_route_observer';
import { useNavContext } from '../../src/navigation/stack/nav_context';
import { StackRouter } from '../../src/navigation/stack/stack_router';
import { StackRouterView } from '../../src/navigation/stack/stack_router_view';
import styles from './harness.module.css';

/** A long list whose rows push a detail page, to drive the page stack on its own. */
function ListPage() {
  const context = useNavContext();
  const [popped, setPopped] = useState('—');
  const [uncovered, setUncovered] = useState(0);
  // The updater form adds to the latest count, whichever render's callback is called.
  useRouteAware({ didPopNext: () => setUncovered((n) => n + 1) });
  const open = async (n: number) => {
    // The await lasts until the pushed page is gone. A value is shown as JSON, so the text from
    // row 3 appears in quotes as "行 3 完成", and undefined appears as none.
    const value = await AppNav.push<string>(context, `/detail/${n}`);
    setPopped(value === undefined ? 'none' : JSON.stringify(value));
  };
  return (
    <div>
      <p data-testid="popped">返回值：{popped}</p>
      <p data-testid="uncovered">再次可见：{uncovered}</p>
      <input
        aria-label="行号"
        onKeyDown={(e) => {
          // An empty field opens row 0, since Number('') is 0. Numbers above 59 work too, as the
          // row need not be in the list.
          if (e.key === 'Enter') void open(Number(e.currentTarget.value));
        }}
      />
      {Array.from({ length: 60 }, (_, i) => (
        <div key={i} className={styles.listRow} onClick={() => void open(i)}>
          行 {i}
        </div>
      ))}
    </div>
  );
}

function DetailPage({ id }: { id: string }) {
  const context = useNavContext();
  return (
    <div className={styles.detail}>
      <h1>详情 {id}</h1>
      <button type="button" onClick={() => AppNav.pop(context, `行 ${id} 完成`)}>
        完成
      </button>
    </div>
  );
}

const router = new StackRouter({
  routes: [
    { path: '/', build: () => <ListPage /> },
    { path: '/detail/:id', build: (s) => <DetailPage id={s.params.id ?? ''} /> },
  ],
  observers: [AppRouterRouteObserver.instance],
  initialLocation: '/',
  history: createBrowserHistory(),
});

createRoot(document.getElementById('root')!).render(
  <StackRouterView router={router} unknownPage={(l) => <p>{l}</p>} />,
);
