import type { UserService } from "../accounts";

/** The ads service's entry point; the player engine receives it from the core context. */
export class AdService {
  constructor(readonly userService: UserService) {}
}
