// The herd pages have no content yet: a title bar with back and one centred line. Their shell
// is their own: a plain bar in the text colour, no page background.

import { Get } from '../core/navigation';
import { NavTitleBar } from './title_bar';
import './herd_placeholder_page.css';

export function HerdPlaceholderPage({ title }: { title: string }) {
  return (
    <div className="vv-herd">
      <NavTitleBar onBack={() => Get.back()} className="vv-herd-bar">
        {title}
      </NavTitleBar>
      <div className="vv-herd-body">{`${title} is working`}</div>
    </div>
  );
}
