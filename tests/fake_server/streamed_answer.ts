/** Marks an answer the Node server sends as it is produced (chunked, without a length unless it gives one). */
export const streamedAnswer = 'x-fake-stream';
