/** Receives every diagnostic line the app writes. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);
let sink: LogSink = consoleSink;

/** The app's diagnostic log; tests capture it instead of spying on the console. */
export const appLog = {
  write(line: string): void {
    sink(line);
  },
  /** Sends lines to `next` until the returned function restores the previous sink. */
  capture(next: LogSink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  },
};
