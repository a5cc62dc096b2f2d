// About 1 MB of mixed text for the encoder benchmarks: mostly words, with punctuation and markup,
// Latin-1 and Greek letters, CJK and astral characters. Deterministic, so runs compare.
export function mixedText(length = 1 << 20): string {
  let seed = 0x2f6b1d3;
  const next = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 8) / (1 << 24);
  const pick = (s: string) => s[Math.floor(next() * s.length)]!;
  const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  const punctuation = '.,;:!?-_\'"()<>&/=@#%';
  const latin = 'àáâãäåæçèéêëìíîïñòóôõöøùúûüýÿßÀÉÖÜ©®°±µ¶·«»¿';
  const greek = 'αβγδεζηθικλμνξοπρστυφχψωΩΣΔ';
  const cjk = '中文字符测试日本語のテキスト한국어';
  const astral = ['😀', '🎉', '👍', '𝄞', '🚀'];
  const parts: string[] = [];
  let size = 0;
  while (size < length) {
    const r = next();
    let piece: string;
    if (r < 0.72) {
      piece = '';
      const n = 2 + Math.floor(next() * 8);
      for (let i = 0; i < n; i++) piece += pick(letters);
      piece += ' ';
    } else if (r < 0.84) piece = pick(punctuation);
    else if (r < 0.92) piece = pick(latin);
    else if (r < 0.95) piece = pick(greek);
    else if (r < 0.985) piece = pick(cjk);
    else piece = astral[Math.floor(next() * astral.length)]!;
    parts.push(piece);
    size += piece.length;
  }
  return parts.join('').slice(0, length);
}
