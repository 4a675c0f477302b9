/**
 * Page-side probe, installed before any page script: logs each WebGL draw made with a symbol
 * shader (the markers' icons) with the frame it belongs to, so a bench can tell when a map
 * first drew all its markers, whatever the app around it does.
 */
export interface SymbolDraw {
  /** The animation frame's timestamp. */
  readonly frame: number;
  /** performance.now() at the draw call. */
  readonly at: number;
}

declare global {
  interface Window {
    __symbolDraws?: SymbolDraw[];
  }
}

export function installSymbolDrawProbe(): void {
  const draws: SymbolDraw[] = [];
  window.__symbolDraws = draws;
  let frame = 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((timestamp) => {
      frame = timestamp;
      callback(timestamp);
    });
  const symbolShaders = new WeakSet<WebGLShader>();
  const symbolPrograms = new WeakSet<WebGLProgram>();
  for (const context of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const proto = context.prototype as WebGL2RenderingContext;
    const { shaderSource, attachShader, useProgram, drawElements } = proto;
    let current: WebGLProgram | null = null;
    proto.shaderSource = function (shader, source) {
      // Only the symbol vertex shaders read a per-symbol fade opacity.
      if (source.includes('a_fade_opacity')) symbolShaders.add(shader);
      shaderSource.call(this, shader, source);
    };
    proto.attachShader = function (program, shader) {
      if (symbolShaders.has(shader)) symbolPrograms.add(program);
      attachShader.call(this, program, shader);
    };
    proto.useProgram = function (program) {
      current = program;
      useProgram.call(this, program);
    };
    proto.drawElements = function (...args: Parameters<WebGL2RenderingContext['drawElements']>) {
      if (current && symbolPrograms.has(current)) draws.push({ frame, at: performance.now() });
      drawElements.apply(this, args);
    };
  }
}

/**
 * When the markers were all drawn: the last draw of the first frame that drew as many symbol
 * batches as the last frame did. Undefined while nothing was drawn.
 */
export function allMarkersDrawnAt(draws: readonly SymbolDraw[]): number | undefined {
  const frames = new Map<number, SymbolDraw[]>();
  for (const draw of draws) {
    const batch = frames.get(draw.frame);
    if (batch) batch.push(draw);
    else frames.set(draw.frame, [draw]);
  }
  const inOrder = [...frames.values()];
  const final = inOrder.at(-1)?.length;
  return inOrder.find((batch) => batch.length === final)?.at(-1)?.at;
}
