import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

import animation from '../../../assets/animations/splash_loader.json';

// The player's WebAssembly is served by our own origin: the CDN default is unreachable on many networks.
setWasmUrl('/dotlottie-player.wasm');

/** The dotLottie web player with the loading animation; loaded on demand by `SplashLoaderWidget`. */
export default function LottiePlayer({ size }: { size: number }) {
  return <DotLottieReact data={animation} autoplay loop style={{ width: size, height: size }} />;
}
