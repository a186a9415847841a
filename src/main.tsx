import { createRoot } from 'react-dom/client';
import { installAntdRender } from './utils/react_render';

function main(): void {
  installAntdRender();
  createRoot(document.getElementById('root')!).render(<div className="app">Kelo商家</div>);
}

main();
