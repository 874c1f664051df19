// The list pages' tall title bar: 80 h in the main colour, the back arrow and the centred
// title in its lower part, under the phone's status area.

import { Get } from '../core/navigation';
import { getTitleTextWhite, NavTitleBar } from './title_bar';
import './tall_title_bar.css';

export function TallTitleBar({ title }: { title: string }) {
  return (
    <header className="vv-tall-bar">
      {/* The bar keeps a space as wide as the arrow on the right, so the title sits mid-screen. */}
      <NavTitleBar onBack={() => Get.back()} className="vv-tall-bar-nav">
        {getTitleTextWhite(title)}
      </NavTitleBar>
    </header>
  );
}
