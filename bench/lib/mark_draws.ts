/**
 * Page-side probe, installed before any page script: counts the marker marks each animation
 * frame draws, from the WebGL calls themselves (a pin is one quad of six indices drawn with
 * the map library's icon shader, a cluster mark one quad drawn with its circle shader), and
 * notes when the map's workers hand back a tile of the marker source. So a bench can tell
 * when a map drew everything its markers need, whatever the app around it reports.
 */
export interface MarkFrame {
  /** The animation frame's timestamp. */
  readonly frame: number;
  /** Pins and cluster marks drawn in it. */
  marks: number;
  /** performance.now() at its last mark draw. */
  end: number;
}

declare global {
  interface Window {
    __markFrames?: MarkFrame[];
    /** performance.now() at each tile of the marker source that came back from a worker. */
    __markerTilesIn?: number[];
  }
}

/** `sourceId`: the marker source whose tiles to watch. */
export function installMarkDrawProbe(sourceId: string): void {
  // No named helpers: the page gets this function's source text.
  const frames: MarkFrame[] = [];
  const tilesIn: number[] = [];
  window.__markFrames = frames;
  window.__markerTilesIn = tilesIn;
  let frame = 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((timestamp) => {
      frame = timestamp;
      callback(timestamp);
    });
  // Tile requests of the marker source by message id; their answers carry the same id.
  const tileRequests = new Set<string>();
  const watched = new WeakSet<Worker>();
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
    const sent = message as { id?: string; type?: string; data?: { source?: string } } | null;
    if ((sent?.type === 'LT' || sent?.type === 'RT') && sent.data?.source === sourceId && sent.id) {
      tileRequests.add(sent.id);
    }
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('message', (event: MessageEvent) => {
        const answer = event.data as { id?: string; type?: string } | null;
        if (answer?.type === '<response>' && answer.id && tileRequests.delete(answer.id)) {
          tilesIn.push(performance.now());
        }
      });
    }
    return post.call(this, message, ...rest);
  } as Worker['postMessage'];
  // Symbol shaders read a per-symbol fade, text ones also draw a halo; circles scale with the map.
  const symbolShaders = new WeakSet<WebGLShader>();
  const textShaders = new WeakSet<WebGLShader>();
  const circleShaders = new WeakSet<WebGLShader>();
  const markPrograms = new WeakSet<WebGLProgram>();
  const textPrograms = new WeakSet<WebGLProgram>();
  for (const context of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const proto = context.prototype as WebGL2RenderingContext;
    const { shaderSource, attachShader, useProgram, drawElements } = proto;
    let markProgram = false;
    proto.shaderSource = function (shader, source) {
      if (source.includes('a_fade_opacity')) symbolShaders.add(shader);
      if (source.includes('u_is_halo')) textShaders.add(shader);
      if (source.includes('u_scale_with_map')) circleShaders.add(shader);
      shaderSource.call(this, shader, source);
    };
    proto.attachShader = function (program, shader) {
      if (symbolShaders.has(shader) || circleShaders.has(shader)) markPrograms.add(program);
      if (textShaders.has(shader)) textPrograms.add(program);
      attachShader.call(this, program, shader);
    };
    proto.useProgram = function (program) {
      markProgram = program !== null && markPrograms.has(program) && !textPrograms.has(program);
      useProgram.call(this, program);
    };
    proto.drawElements = function (...args: Parameters<WebGL2RenderingContext['drawElements']>) {
      if (markProgram) {
        const last = frames.at(-1);
        const marks = args[1] / 6;
        if (last?.frame === frame) {
          last.marks += marks;
          last.end = performance.now();
        } else {
          frames.push({ frame, marks, end: performance.now() });
        }
      }
      drawElements.apply(this, args);
    };
  }
}

/**
 * When the map had drawn everything it settled on: the end of the first frame after `since`
 * and after the last marker tile came in that drew `marks` marks. Before that tile a frame
 * may draw as many marks from older data (a cluster holds a few places or many). A tile after
 * the last frame brought no frame (one fetched ahead for another zoom) and changed nothing.
 */
export function settledAt(
  frames: readonly MarkFrame[],
  tilesIn: readonly number[],
  marks: number,
  since = 0,
): number | undefined {
  const lastFrame = frames.at(-1)?.end ?? since;
  const from = Math.max(since, ...tilesIn.filter((at) => at >= since && at <= lastFrame));
  return frames.find((frame) => frame.end >= from && frame.marks === marks)?.end;
}
