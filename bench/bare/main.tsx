// The baseline page: React and the toolkit drawing one button; past sign-in, a home list that
// pushes a lazily loaded route showing the same rows as the app's screens.
import { useEffect, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

type Screens = typeof import('./screens');

function Bare() {
  const [screens, setScreens] = useState<Screens | null>(null);
  const home = location.pathname !== '/';
  useEffect(() => {
    if (home) void import('./screens').then(setScreens);
  }, [home]);
  if (!home) return <Button color="primary">登录</Button>;
  const Home: ComponentType | undefined = screens?.BareHome;
  return Home ? <Home /> : null;
}

createRoot(document.getElementById('root')!).render(<Bare />);
