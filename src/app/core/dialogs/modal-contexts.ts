import type { ValidationIndicator } from '../http/request-failure-items';

/** Texts in these contexts are translation keys or ready texts. */
export interface ConfirmModalContext {
  text: string;
  question?: string;
  yes: string;
  no: string;
}

export interface InfoModalContext {
  text: string;
  okText: string | null;
  dismisseable: boolean;
  imageSrc?: string;
  imageAccessibilityLabel?: string;
}

export interface WarningModalContext {
  title: string;
  text: string;
  question?: string;
  buttonText: string;
}

export interface SuccessModalContext {
  title: string;
  text?: string;
  buttonText: string;
}

export interface BasictextModalContext {
  title: string;
  text: string;
}

export interface BulletpointSection {
  title: string;
  bulletpoints: string[];
}

export interface BulletpointInfoModalContext {
  title: string;
  sections: BulletpointSection[];
}

export interface HtmltextModalContext {
  title: string;
  /** HTML, already translated by the caller; it is sanitised where it is shown. */
  html: string;
}

export interface ErrortextMessage {
  type: 'error' | 'warning' | string;
  text: string;
}

export interface ErrortextModalContext {
  title: string;
  messages: ErrortextMessage[];
}

/** The error items of a conversations reply, one line each. */
export interface LumoConnectErrorModalContext {
  errors: ValidationIndicator[];
}
