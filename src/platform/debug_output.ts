// The platform's debug output: whole lines, never wrapped. Everything the module logs ends here.

type LineSink = (line: string) => void;

let sink: LineSink = (line) => console.log(line);

export function writeDebugLines(message: string): void {
  for (const line of message.split('\n')) sink(line);
}

/** Redirects the output (tests capture lines with it); returns the previous sink. */
export function setDebugSink(next: LineSink): LineSink {
  const previous = sink;
  sink = next;
  return previous;
}
