// The bench's table: each figure of this app beside the reference's, with the ratio and its goal.
// Figures without a reference (long lists, back-office memory ...) go in the same table.

const ratioOf = (reference, app) => (reference > 0 ? app / reference : NaN);

export function createReport(out = process.stdout) {
  const rows = [];
  const notes = [];
  return {
    /** A figure of both apps; `format` turns a value into its text; `goal` is the highest ratio wanted. */
    compare(figure, reference, app, format, goal) {
      const ratio = ratioOf(reference, app);
      const verdict =
        goal === undefined || Number.isNaN(ratio) ? '' : `<= ${goal}x: ${ratio <= goal ? 'met' : 'not met'}`;
      rows.push([
        figure,
        format(reference),
        format(app),
        Number.isNaN(ratio) ? '-' : ratio.toFixed(2),
        verdict,
      ]);
    },
    /** A figure of this app alone. */
    figure(figure, app, goal = '') {
      rows.push([figure, '-', String(app), '-', goal]);
    },
    /** A line printed under the table. */
    note(line) {
      notes.push(line);
    },
    print() {
      const head = ['Figure', 'Reference', 'This app', 'Ratio', 'Goal'];
      const all = [head, ...rows];
      const width = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
      const line = (r) => `| ${r.map((c, i) => c.padEnd(width[i])).join(' | ')} |`;
      out.write(
        [
          line(head),
          `|${width.map((w) => '-'.repeat(w + 2)).join('|')}|`,
          ...rows.map(line),
          ...notes,
          '',
        ].join('\n'),
      );
    },
  };
}

/** Runs one part of the bench; a failure is reported and the rest goes on. */
export async function step(name, fn) {
  try {
    return await fn();
  } catch (e) {
    process.stdout.write(`bench incomplete: ${name}: ${e instanceof Error ? e.message : String(e)}\n`);
    return undefined;
  }
}
