// From its own module, not the kit's index, so the overlays' chunk stays small.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

/** antd-mobile's imperative toasts and dialogs need a React 19 render function before first use. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const holder = container as Element & { __root?: Root };
    holder.__root ??= createRoot(container);
    holder.__root.render(node);
    return async () => {
      await Promise.resolve();
      holder.__root?.unmount();
      delete holder.__root;
    };
  });
}
