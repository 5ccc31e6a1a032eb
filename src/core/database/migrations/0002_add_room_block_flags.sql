ALTER TABLE `Room` ADD COLUMN `isBlocked` INTEGER;
--> statement-breakpoint
ALTER TABLE `Room` ADD COLUMN `hasBlocked` INTEGER;
