/**
 * Page-side probe, installed before any page script: counts the icons and circles each
 * animation frame draws, from the WebGL calls themselves (each is one quad of six indices
 * drawn with the map library's icon or circle shader), and the tile data it uploads, so a
 * bench can tell when a map drew all its markers whatever the app around it reports.
 */
export interface IconFrame {
  /** The animation frame's timestamp. */
  readonly frame: number;
  /** Icons drawn in it. */
  icons: number;
  /** Circles drawn in it (cluster marks). */
  circles: number;
  /** Vertex and index arrays uploaded for good in it: new tile data drawn for the first time. */
  uploads: number;
  /** performance.now() at its last icon or circle draw. */
  end: number;
}

declare global {
  interface Window {
    __iconFrames?: IconFrame[];
  }
}

export function installIconDrawProbe(): void {
  // No named helpers: the page gets this function's source text.
  const frames: IconFrame[] = [];
  window.__iconFrames = frames;
  let frame = 0;
  let uploads = 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((timestamp) => {
      if (timestamp !== frame) uploads = 0;
      frame = timestamp;
      callback(timestamp);
    });
  // Symbol shaders read a per-symbol fade; text ones also draw a halo; circle ones may scale.
  const symbolShaders = new WeakSet<WebGLShader>();
  const textShaders = new WeakSet<WebGLShader>();
  const circleShaders = new WeakSet<WebGLShader>();
  const symbolPrograms = new WeakSet<WebGLProgram>();
  const textPrograms = new WeakSet<WebGLProgram>();
  const circlePrograms = new WeakSet<WebGLProgram>();
  for (const context of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const proto = context.prototype as WebGL2RenderingContext;
    const { shaderSource, attachShader, useProgram, drawElements, bufferData } = proto;
    let drawing: 'icons' | 'circles' | undefined;
    proto.shaderSource = function (shader, source) {
      if (source.includes('a_fade_opacity')) symbolShaders.add(shader);
      if (source.includes('u_is_halo')) textShaders.add(shader);
      if (source.includes('u_scale_with_map')) circleShaders.add(shader);
      shaderSource.call(this, shader, source);
    };
    proto.attachShader = function (program, shader) {
      if (symbolShaders.has(shader)) symbolPrograms.add(program);
      if (textShaders.has(shader)) textPrograms.add(program);
      if (circleShaders.has(shader)) circlePrograms.add(program);
      attachShader.call(this, program, shader);
    };
    proto.useProgram = function (program) {
      drawing = undefined;
      if (program !== null && symbolPrograms.has(program) && !textPrograms.has(program)) drawing = 'icons';
      if (program !== null && circlePrograms.has(program)) drawing = 'circles';
      useProgram.call(this, program);
    };
    proto.bufferData = function (this: WebGL2RenderingContext, ...args: unknown[]) {
      if (args[2] === this.STATIC_DRAW) {
        uploads++;
        const last = frames.at(-1);
        if (last?.frame === frame) last.uploads = uploads;
      }
      (bufferData as (...all: unknown[]) => void).apply(this, args);
    } as typeof bufferData;
    proto.drawElements = function (...args: Parameters<WebGL2RenderingContext['drawElements']>) {
      if (drawing) {
        let last = frames.at(-1);
        if (last?.frame !== frame) {
          last = { frame, icons: 0, circles: 0, uploads, end: 0 };
          frames.push(last);
        }
        last[drawing] += args[1] / 6;
        last.end = performance.now();
      }
      drawElements.apply(this, args);
    };
  }
}

/**
 * When the map had drawn everything it settled on: the end of the first frame after `since`
 * that drew as many icons as the last frame did.
 */
export function settledAt(
  frames: readonly IconFrame[],
  since = 0,
): { at: number; icons: number } | undefined {
  const after = frames.filter((frame) => frame.end >= since);
  const icons = after.at(-1)?.icons;
  const first = after.find((frame) => frame.icons === icons);
  return first && icons !== undefined ? { at: first.end, icons } : undefined;
}
