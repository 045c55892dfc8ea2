/** The chat view's own texts, in Chinese whatever the app's language. */
export const chatTexts = {
  attachment: '发送媒体文件',
  emptyChat: '暂无消息',
  file: '文件',
  inputHint: '输入消息',
  send: '发送',
  unreadMessages: '未读消息',
} as const;
