/** The first start's dialogs, loaded apart from the other dialogs (see `provideDialogs`). */
export { FirstRunDialogsModule } from './first-run-dialogs.module';
export { StoreClearedModalComponent } from './store-cleared-modal/store-cleared-modal.component';
export { WalkthroughComponent } from './walkthrough/walkthrough.component';
