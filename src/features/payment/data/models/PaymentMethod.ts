import { JsonReader, type JsonObject } from '@/core/data/json_reader';
import type { ModelFields } from '@/core/data/models/model_fields';

/** A way a store takes payment. Methods are the same method when their ids are. */
export class PaymentMethod {
  readonly id!: number;
  readonly name!: string;
  readonly image!: string;
  /** "external": settled outside the app; any other value names the payment page's platform. */
  readonly platform!: string;
  readonly mode!: string;
  readonly isAvailable!: boolean;
  readonly requiredFields?: JsonObject[];

  constructor(fields: ModelFields<PaymentMethod>) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): PaymentMethod {
    return new PaymentMethod({
      id: r.int('id'),
      name: r.text('name'),
      image: r.text('image'),
      platform: r.text('platform'),
      mode: r.text('mode'),
      isAvailable: r.bool('is_available'),
      requiredFields: r.optList('required_fields', (field) => field.raw),
    });
  }

  static fromJson(json: unknown): PaymentMethod {
    return PaymentMethod.read(JsonReader.of(json));
  }

  equals(other: PaymentMethod | undefined): boolean {
    return other !== undefined && other.id === this.id;
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      platform: this.platform,
      mode: this.mode,
      is_available: this.isAvailable,
      required_fields: this.requiredFields ?? null,
    };
  }
}
