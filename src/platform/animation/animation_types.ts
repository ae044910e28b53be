/** An animation file as `require` gives it (a Lottie JSON). */
export type AnimationSource = object;
