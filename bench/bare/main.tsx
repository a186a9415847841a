// The baseline page: React and the toolkit drawing one button, nothing else.
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

createRoot(document.getElementById('root')!).render(<Button color="primary">登录</Button>);
