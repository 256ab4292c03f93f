/** `disclaimerText`: the backend's own explanation, shown as it came; absent for the standard one. */
export interface MessagingNotActivatedContext {
  disclaimerText?: string | null;
}
