/** Paths of the message requests, by request class; the sandbox serves the same ones. */
export const MessagePaths = {
  MessageCountAPI: '/vendor/vendorNotices/count',
  MessageDocAPI: '/vendor/vendorNotices',
  MessageDetailAPI: (id: number | string) => `/vendor/vendorNotices/${id}`,
} as const;
