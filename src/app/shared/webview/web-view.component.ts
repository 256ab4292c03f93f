import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewChild,
  inject,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { HandOffService } from '../hand-offs/hand-off.service';
import { isAllowedAddress, originOf } from './allowed-address';
import { FrameChannel } from './frame-channel';
import { blockedFrameAddress, confineFramesTo } from './frame-origins-policy';
import { NSWebViewRPC, RpcHandler } from './ns-web-view-rpc';
import { PageTokenService } from './page-token.service';

export const USER_AGENT_MOBILE_WEB_VIEW = 'Lumo-MobileWebView/1.0';

/**
 * An embedded portal page in a sandboxed frame, with the request-response bridge. The frame may
 * run its scripts under its own origin, nothing more: no pop-ups, forms to elsewhere, or
 * navigation of the app.
 */
@Component({
  selector: 'ns-webview',
  standalone: false,
  templateUrl: './web-view.component.html',
  styleUrl: './web-view.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebViewComponent implements AfterViewInit {
  private readonly pageToken = inject(PageTokenService);
  private readonly handOff = inject(HandOffService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() src = '';
  @Input() allowedDomains: string[] | undefined;
  @Input() openDisallowedDomainsInBrowser = false;
  @Input() title = '';

  @ViewChild('frame') private frame?: ElementRef<HTMLIFrameElement>;

  protected loading = true;
  /** The page went away from the portal a second time: it is not shown again. */
  protected leftThePortal = false;
  /** The page was shown again once after it tried to leave the portal. */
  private shownAgain = false;
  protected frameSrc: SafeResourceUrl | null = null;
  rpc: NSWebViewRPC | undefined;
  private resolveRpc!: (rpc: NSWebViewRPC) => void;
  readonly rpcReady = new Promise<NSWebViewRPC>((resolve) => (this.resolveRpc = resolve));
  private allowedOrigins: string[] = [];
  /** Where the bridge posts its answers, the access token among them. */
  private pageOrigin = '';

  ngAfterViewInit(): void {
    const own = originOf(this.src);
    this.allowedOrigins = this.allowedDomains?.length
      ? this.allowedDomains.map(originOf).filter((origin): origin is string => !!origin)
      : own
        ? [own]
        : [];
    const frame = this.frame?.nativeElement;
    if (!frame || !own || !this.isAllowed(this.src)) {
      return;
    }
    this.pageOrigin = own;
    this.stayOnAllowedOrigins(frame);
    const channel = new FrameChannel(frame, own);
    channel.onLoadFinished(() => {
      this.loading = false;
      this.changes.markForCheck();
    });
    this.rpc = new NSWebViewRPC(channel);
    this.destroyRef.onDestroy(() => {
      this.rpc?.dispose();
      channel.close();
    });
    this.resolveRpc(this.rpc);
    // Bound only now, so the bridge hears the frame's first load.
    this.frameSrc = this.sanitizer.bypassSecurityTrustResourceUrl(this.src);
    this.changes.detectChanges();
  }

  /**
   * The frame never shows a page from elsewhere: the browser stops such a load, and the portal's
   * page is shown again, once. A page that keeps leaving is not reloaded without end.
   */
  private stayOnAllowedOrigins(frame: HTMLIFrameElement): void {
    confineFramesTo(this.allowedOrigins, document);
    const blocked = (event: Event) => {
      const address = blockedFrameAddress(event as SecurityPolicyViolationEvent);
      if (address === null) {
        return;
      }
      this.openOutside(address);
      if (this.shownAgain) {
        this.leftThePortal = true;
      } else {
        this.shownAgain = true;
        frame.src = this.src;
      }
      this.changes.markForCheck();
    };
    document.addEventListener('securitypolicyviolation', blocked);
    this.destroyRef.onDestroy(() =>
      document.removeEventListener('securitypolicyviolation', blocked),
    );
  }

  isAllowed(address: string): boolean {
    return isAllowedAddress(address, this.allowedOrigins);
  }

  /** A link the page wants followed outside the allow-list: the browser, for web links only. */
  openOutside(address: string): void {
    if (!this.isAllowed(address) && this.openDisallowedDomainsInBrowser) {
      this.handOff.openUrl(address);
    }
  }

  addRefreshTokenRpcHandler(): Promise<void> {
    return this.addRpcHandler('refreshToken', () => this.pageToken.freshToken(this.pageOrigin));
  }

  addRouteChangedRpcHandler(callback: (url: string) => void): Promise<void> {
    return this.addRpcHandler('routeChanged', (params) => {
      const url = (params as { url?: unknown } | undefined)?.url;
      if (typeof url !== 'string') {
        throw new Error('routeChanged needs a url');
      }
      callback(url);
      return undefined;
    });
  }

  navigateInPage(url: string): void {
    void this.callRpcMethod('navigate', { url }).catch(() => undefined);
  }

  async addRpcHandler(method: string, handler: RpcHandler): Promise<void> {
    (await this.rpcReady).handle(method, handler);
  }

  async callRpcMethod(
    method: string,
    params?: unknown,
    callback?: (result: unknown) => void,
  ): Promise<void> {
    const result = await (await this.rpcReady).call(method, params);
    callback?.(result);
  }
}
