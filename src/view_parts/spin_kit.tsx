import { DualRing } from './dual_ring';

export { DualRing };

/** The screens' spinner. */
export function spinKit() {
  return <DualRing size={50} />;
}

/** The spinner inside cards and fields. */
export function spinKitSmall() {
  return <DualRing size={25} />;
}
