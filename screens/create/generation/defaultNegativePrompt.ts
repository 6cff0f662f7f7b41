/** Always sent in `gen_args`; the user's own exclusions travel separately. */
export const default_negative_prompt =
  '(((nsfw))), ((nude)), ((naked)), (explicit), (((deformed))), ((malformed hands)), ' +
  '(bad anatomy), ((extra limbs)), ((missing limbs)), (extra arms), (extra legs), (missing arms), ' +
  '(missing legs), ((extra fingers)), ((missing fingers)), (fused fingers), (many fingers), ' +
  '((mutated hands)), (bad drawn hands), (poorly drawn face), ((disfigured)), (mutation), ' +
  '(mutated), [ugly], (((duplicate))), ((cloned face)), (morbid), [mutilated], (out of frame), ' +
  '(extra heads), (long neck), (bad proportions), (gross anatomy), (malformed limbs), ' +
  '(floating limbs), (loose limbs), ((signature)), ((watermark)), (username), (text), (logo), ' +
  '[error], ((blurry)), (blurs), (out of focus), (lowres), (low quality), (worst quality), ' +
  '(artifacts), (cropped), (grainy), (duplicate), (deformed), (bad hands), (bad face), ' +
  '[cross-eyed], (uneven eyes), (extra eyes), ((bad anatomy)), (ugly), (tiling), (bad feet), ' +
  '(extra toes), (bad body), (bad art), (amateur), (warped face), (grotesque), (censored), ' +
  '(sketch), (cartoon), (3d render), (saturated),(noise)';
