// The product mentor's transcript.

export type MentorMessage = {
  role: 'user' | 'assistant' | (string & {});
  content: string;
  [field: string]: unknown;
};
