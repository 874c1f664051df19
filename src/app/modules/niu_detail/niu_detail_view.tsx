// The animal detail, a herd page without content yet: nothing opens it, the route is kept in place.

import { useController } from '../../core/use_controller';
import { HerdPlaceholderPage } from '../../view/herd_placeholder_page';
import { NiuDetailController } from './niu_detail_controller';

export function NiuDetailView() {
  useController(NiuDetailController);
  return <HerdPlaceholderPage title="NiuDetailView" />;
}
