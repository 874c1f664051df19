// The title bar of a home tab: the centred title in white on the main colour, no back arrow.

import './tab_title_bar.css';

export function TabTitleBar({ title }: { title: string }) {
  return (
    <header className="vv-tab-bar">
      <h1 className="vv-tab-bar-title">{title}</h1>
    </header>
  );
}
