/*
 * Shows the portal's news in an embedded web view and keeps the back action in step with where the
 * portal is. The web view reports route changes, and each one may replace the function held in the
 * back field, which the back button and runBack() both call. From a news item that function
 * returns to the list; from the list it leaves the page.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { BackButtonService } from '../../core/navigation/back-button.service';
import { SLIDE_RIGHT } from '../../core/navigation/page-transitions';
import { RootStore } from '../../core/stores/root-store';
import { PageStack } from '../../shared/ionic-area/page-stack';
import { WebViewComponent } from '../../shared/webview/web-view.component';
import { environment } from '../../../environments/environment';

const NEWS_ROUTE = '/objave';
const CONTENT_ROUTE = '/vsebina';

/** The portal's news list inside the app; back steps out of a news item first. */
@Component({
  selector: 'ns-objave',
  standalone: false,
  templateUrl: './objave.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObjaveComponent implements OnInit, AfterViewInit {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(PageStack, { optional: true });
  private readonly backButton = inject(BackButtonService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(WebViewComponent) private webView?: WebViewComponent;

  protected readonly webViewSrc = environment.PORTAL_EMBEDDED_URL + NEWS_ROUTE;
  /** Action banners belong to a logged-in person; before the login there are none to ask for. */
  protected readonly loggedIn = inject(RootStore).isUserPastLUMOAuthentication;
  /**
   * Until the portal reports a route, back leaves the page.
   */
  back: () => void = () => this.leave();

  ngOnInit(): void {
    // The handler looks up this.back at each press, so it follows later replacements; passing the
    // function itself would freeze the first one.
    const remove = this.backButton.addHandler((event) => {
      event.cancel = true;
      this.back();
    });
    this.destroyRef.onDestroy(remove);
  }

  ngAfterViewInit(): void {
    // The view child is not reliably there before this hook, so the handlers are registered here
    // and not in ngOnInit.
    void this.webView?.addRefreshTokenRpcHandler();
    void this.webView?.addRouteChangedRpcHandler((url) => this.routeChanged(url));
  }

  protected runBack(): void {
    this.back();
  }

  private routeChanged(url: string): void {
    // After '/vsebina/12' back leads to the list, and after '/objave' it leaves again. A route
    // with neither prefix keeps the last action.
    if (url.startsWith(NEWS_ROUTE)) {
      this.back = () => this.leave();
    } else if (url.startsWith(CONTENT_ROUTE)) {
      this.back = () => this.webView?.navigateInPage(NEWS_ROUTE);
    }
  }

  private leave(): void {
    // With no page beneath, as when the address was opened directly, the start screen becomes the
    // new root.
    if (this.outlet?.canGoBack()) {
      this.nav.back();
    } else {
      void this.nav.navigateRoot('/app-entrance', SLIDE_RIGHT);
    }
  }
}
