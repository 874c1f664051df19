// The herd archive, a herd page without content yet: nothing opens it, the route is kept in place.

import { useController } from '../../core/use_controller';
import { HerdPlaceholderPage } from '../../view/herd_placeholder_page';
import { NiuqunDanganController } from './niuqun_dangan_controller';

export function NiuqunDanganView() {
  useController(NiuqunDanganController);
  return <HerdPlaceholderPage title="NiuqunDanganView" />;
}
