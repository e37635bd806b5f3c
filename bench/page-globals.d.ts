// What the benchmarks' in-page functions keep on the window.
interface Window {
  bench_push: (name: string) => void;
  bench_frames: number[];
  bench_stop?: boolean;
  bench_tap: number;
  __text_shown?: number;
  __first_paint?: number;
  bench_text?: number;
  bench_lcp?: string;
  BarcodeDetector?: unknown;
}
