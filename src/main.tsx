import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { installAntdMobileRender } from './app/util/antd_setup';

installAntdMobileRender();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<MyApp />);
}
