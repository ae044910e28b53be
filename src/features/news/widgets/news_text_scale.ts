import { useProvider } from '../../../core/providers/holder_scope';
import { SizeMultipleProvider } from '../size_multiple_provider';

/** The news text multiplier; the calling view draws again when the reader picks another size. */
export function useNewsTextScale(): number {
  return useProvider(SizeMultipleProvider.instance).multiplier;
}
