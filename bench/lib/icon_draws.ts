/**
 * Page-side probe, installed before any page script: counts the icons each animation frame
 * draws, from the WebGL calls themselves (each icon is one quad of six indices drawn with the
 * map library's icon shader), so a bench can tell when a map drew all its markers whatever
 * the app around it reports.
 */
export interface IconFrame {
  /** The animation frame's timestamp. */
  readonly frame: number;
  /** Icons drawn in it. */
  icons: number;
  /** performance.now() at its last icon draw. */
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
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((timestamp) => {
      frame = timestamp;
      callback(timestamp);
    });
  // Symbol shaders read a per-symbol fade; text ones also draw a halo.
  const symbolShaders = new WeakSet<WebGLShader>();
  const textShaders = new WeakSet<WebGLShader>();
  const symbolPrograms = new WeakSet<WebGLProgram>();
  const textPrograms = new WeakSet<WebGLProgram>();
  for (const context of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const proto = context.prototype as WebGL2RenderingContext;
    const { shaderSource, attachShader, useProgram, drawElements } = proto;
    let iconProgram = false;
    proto.shaderSource = function (shader, source) {
      if (source.includes('a_fade_opacity')) symbolShaders.add(shader);
      if (source.includes('u_is_halo')) textShaders.add(shader);
      shaderSource.call(this, shader, source);
    };
    proto.attachShader = function (program, shader) {
      if (symbolShaders.has(shader)) symbolPrograms.add(program);
      if (textShaders.has(shader)) textPrograms.add(program);
      attachShader.call(this, program, shader);
    };
    proto.useProgram = function (program) {
      iconProgram = program !== null && symbolPrograms.has(program) && !textPrograms.has(program);
      useProgram.call(this, program);
    };
    proto.drawElements = function (...args: Parameters<WebGL2RenderingContext['drawElements']>) {
      if (iconProgram) {
        const last = frames.at(-1);
        const icons = args[1] / 6;
        if (last?.frame === frame) {
          last.icons += icons;
          last.end = performance.now();
        } else {
          frames.push({ frame, icons, end: performance.now() });
        }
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
