import { settings } from '../../config/settings';
import { routeArgs } from '../../core/route_arguments';
import { ScreenController } from '../../core/screen_controller';
import { loadableWebAddress } from '../../util/web_address';

const DEFAULT_WEB_TITLE = '禾岚云栏';

export class MainWebController extends ScreenController {
  /** The app bar's title. */
  readonly title: string;
  /** The address as sent. */
  readonly url: string;
  /** The address the web view loads; null when it is no http or https page. */
  readonly loadUrl: string | null;

  constructor() {
    super();
    const args = routeArgs<'mainWeb'>();
    this.title = args.text('title', DEFAULT_WEB_TITLE);
    this.url = args.text('url', settings.defaultWebUrl);
    this.loadUrl = loadableWebAddress(this.url);
  }
}
